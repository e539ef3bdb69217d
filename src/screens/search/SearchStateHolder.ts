import { StateHolder } from '../../shared/StateHolder';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchError, SearchIdle, SearchResults, type SearchResult, type SearchState } from './SearchState';

/** Runs the page's queries and emits what the results view shows. */
export class SearchStateHolder extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  // Bumped by every empty query: a search started before it must not bring results back.
  private clearedAt = 0;

  constructor(private readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  async search(context: SearchContext, query: string): Promise<void> {
    if (query === '') {
      this.clearedAt++;
      this.emit(new SearchIdle());
      return;
    }
    // A trailing blank after a word searches nothing new; a lone blank is a query.
    if (query.length > 1 && query.endsWith(' ')) return;
    const started = this.clearedAt;
    this.emit(new SearchResults(this.lastResults, true));
    let results: SearchResult[];
    try {
      results = await this.repository.search(context, query);
    } catch {
      if (started === this.clearedAt) this.emit(new SearchError());
      return;
    }
    this.lastResults = results;
    if (started === this.clearedAt) this.emit(new SearchResults(results, false));
  }
}
