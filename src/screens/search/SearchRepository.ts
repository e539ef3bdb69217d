import type { Activity } from '../../config/model/Activity';
import type { AppConfig } from '../../config/model/AppConfig';
import { normalizeSearchText } from './normalizeSearchText';
import { SearchResult } from './SearchState';

/** What a search needs of the view that runs it. */
export interface SearchContext {
  /** throws when the configuration cannot be read */
  readAppConfig(): AppConfig;
}

/** Matches a query against the activities' keywords; holds nothing between searches. */
export class SearchRepository {
  async search(context: SearchContext, query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    const config = context.readAppConfig();
    const groups = new Map<string, Activity[]>();
    for (const entry of config.activityRegistry) {
      const { activity } = entry;
      if (activity.keywords.length === 0) continue;
      const text = normalizeSearchText(activity.keywords.join(' '));
      const group = groups.get(text);
      if (group === undefined) groups.set(text, [activity]);
      else group.push(activity);
    }
    if (groups.size === 0) return [];
    const texts = [...groups.keys()];
    // The matcher (and its fuzzy-search library) loads with the first search, not with the app.
    const { fuzzyMatch } = await import('./fuzzyMatch');
    const found = new Set<Activity>();
    for (const match of fuzzyMatch(texts, normalizeSearchText(query))) {
      for (const activity of groups.get(texts[match.index]) ?? []) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}
