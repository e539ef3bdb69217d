/*
 * Builds every registered activity's title from the generated config, then checks the wording by
 * route and kind.
 */
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { documentTitleOf } from './buildAppShell';

describe('the window title', () => {
  const config = buildAppConfig();
  const titles = new Map(config.activityRegistry.map((e) => [e.activity.route, documentTitleOf(e.activity, config)]));

  it('names each page, the start page by the app alone', () => {
    expect(titles.get(config.startRoute)).toBe(config.appTitle);
    expect(titles.get('/about')).toBe(`About - ${config.appTitle}`);
    for (const entry of config.activityRegistry.filter((e) => e.kind === 'audioPlayer')) {
      expect(titles.get(entry.activity.route)).toBe(`${entry.activity.title} - ${config.appTitle}`);
    }
    // Titles are keyed by route, so equal sizes mean that no two routes share one; entries with
    // the same route count once.
    expect(new Set(titles.values()).size).toBe(titles.size);
  });
});
