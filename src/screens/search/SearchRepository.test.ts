/*
 * Runs the real repository, including its normalizing and fuzzy matching, on small made-up
 * registries and on the built configuration, and compares the routes that come back. The made-up
 * lists pin the matcher's limits: how far into a text a hit may start, and the query length from
 * which single words are matched. The built configuration shows that its talks are found by
 * keyword and by Arabic spelled in several ways. Results come best match first, so the expected
 * arrays check order as well as content.
 */
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { activityWith, configWith } from '../testing/activities';
import { SearchRepository } from './SearchRepository';

const repository = new SearchRepository();

/**
 * The keyword list at index i becomes an activity with the route /a plus i, so '/a1' in an
 * expectation means the second list.
 */
async function routesFound(keywordLists: readonly (readonly string[])[], query: string): Promise<string[]> {
  const config = configWith(keywordLists.map((keywords, i) => activityWith(`/a${i}`, keywords)));
  const results = await repository.search({ readAppConfig: () => config }, query);
  return results.map((r) => r.activity.route);
}

describe('SearchRepository', () => {
  // An exact hit scores its start position divided by 100 against a threshold of 0.3: position 30
  // gives 0.30 and passes, position 31 gives 0.31 and fails.
  it.each([
    ['at the start of the text', 'qwe' + 'x'.repeat(40), true],
    ['at position 30', 'x'.repeat(30) + 'qwe', true],
    ['at position 31', 'x'.repeat(31) + 'qwe', false],
    ['after outer blanks, which are trimmed', '   ' + 'x'.repeat(30) + 'qwe', true],
    ['in other letter case', 'x'.repeat(10) + 'QWE', true],
  ])('finds an exact occurrence %s: %s', async (_case, text, found) => {
    expect(await routesFound([[text]], 'qwe')).toEqual(found ? ['/a0'] : []);
  });

  it('puts a text equal to the query before a later occurrence', async () => {
    expect(await routesFound([['xx qwe'], ['qwe']], 'qwe')).toEqual(['/a1', '/a0']);
  });

  it.each([
    [32, false],
    [33, true],
  ])('matches a query of %i characters by any of its words: %s', async (length, byWords) => {
    // At 32 characters the query still goes to the fuzzy matcher, where the long run of q counts
    // as far too many errors. At 33 it is split into words, and "zebra" alone is enough wherever
    // it stands.
    const query = ('zebra ' + 'q'.repeat(40)).slice(0, length);
    const lists = [['a keyword text with its zebra far past position thirty'], ['no'], ['ZEBRA first']];
    expect(await routesFound(lists, query)).toEqual(byWords ? ['/a0', '/a2'] : []);
  });

  it('lists activities with identical keywords together, in registry order, and never one without keywords', async () => {
    expect(await routesFound([['audio', 'one'], [], ['audio', 'one'], ['audio two']], 'audio')).toEqual([
      '/a0',
      '/a2',
      '/a3',
    ]);
  });

  it('finds nothing for an empty query and reads the configuration only for a real one', async () => {
    // The stub throws when read, so an empty query that resolves must have returned before the
    // read. For 'a' the throw arrives as a rejection because search is async.
    const readAppConfig = jest.fn(() => {
      throw new Error('unreadable');
    });
    await expect(repository.search({ readAppConfig }, '')).resolves.toEqual([]);
    await expect(repository.search({ readAppConfig }, 'a')).rejects.toThrow('unreadable');
  });

  it('finds the talks of this build by their keywords and never the dashboard or about page', async () => {
    const config = buildAppConfig();
    const search = async (q: string) =>
      (await repository.search({ readAppConfig: () => config }, q)).map((r) => r.activity.route);
    expect((await search('613251 (2)'))[0]).toBe('/audioplayer_1680537123_4093c85927');
    const all = await search('audio');
    expect(all).toHaveLength(9);
    expect(all).toEqual(config.activityRegistry.slice(0, 9).map((e) => e.activity.route));
  });

  describe('Arabic as it is typed', () => {
    const config = buildAppConfig();
    // Compares with the raw keywords, not normalized ones, so the titles in the table below must
    // be spelled as the configuration spells them.
    const talkRoute = (title: string) =>
      config.activityRegistry.find((e) => e.activity.keywords.some((k) => k.startsWith(title)))!.activity.route;
    const first = async (q: string) => (await repository.search({ readAppConfig: () => config }, q))[0]?.activity.route;

    it.each([
      ['with harakat', 'فَضْلُ العِلْمِ', 'فضل العلم'],
      ['with tatweel', 'فضـــل العلـــم', 'فضل العلم'],
      ['with a plain alef for alef madda', 'اداب طالب', 'آداب طالب العلم'],
      ['with a plain alef for hamza above', 'التفاؤل والامل', 'التفاؤل والأمل'],
      ['decomposed (alef + combining madda)', 'ا\u0653داب طالب', 'آداب طالب العلم'],
      ['decomposed (alef + combining hamza)', 'التفاؤل والا\u0654مل', 'التفاؤل والأمل'],
      ['inside direction marks', '\u200Fقيمة الوقت\u200E\u061C', 'قيمة الوقت'],
      ['with heh for teh marbuta', 'قيمه الوقت', 'قيمة الوقت'],
    ])('finds a talk from a query %s', async (_case, query, title) => {
      expect(await first(query)).toBe(talkRoute(title));
    });

    it('folds alef maksura and the hamza forms in the keywords as well', async () => {
      expect(await routesFound([['مستشفى الإيمان']], 'مستشفي الايمان')).toEqual(['/a0']);
      expect(await routesFound([['مستشفي الايمان']], 'مُسْتَشْفَى الإِيمَان')).toEqual(['/a0']);
    });

    // This query passes the repository's check for an empty one. Normalizing then strips all three
    // characters, and the matcher returns nothing for the empty string that is left.
    it('finds nothing for a query of marks alone', async () => {
      expect(await routesFound([['فضل']], '\u064E\u0640\u200F')).toEqual([]);
    });
  });
});
