/*
 * Drives the state holder with a fake repository whose searches finish when the test says so, and
 * records the emitted states as short strings. Controlling the moment of each answer makes it
 * possible to put an empty query between a search and its late result. The tests then compare the
 * whole sequence, so an extra or missing state fails them too.
 */
import { activityWith } from '../testing/activities';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchError, SearchIdle, SearchResult, SearchResults, type SearchState } from './SearchState';
import { SearchStateHolder } from './SearchStateHolder';

/**
 * An empty object will do as configuration, because the fake repository ignores its context.
 */
const context: SearchContext = { readAppConfig: () => ({}) as never };

/** A repository whose answers the test releases one by one. */
function manualRepository() {
  // Filled in call order, so pending[1] is the second search that got as far as the repository.
  // The entry exists as soon as holder.search returns its promise, since nothing is awaited before
  // the repository is called.
  const pending: { query: string; resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const repository = {
    search: (_c: SearchContext, query: string) =>
      new Promise<SearchResult[]>((resolve, reject) => pending.push({ query, resolve, reject })),
  } as unknown as SearchRepository;
  return { repository, pending };
}

function describeState(s: SearchState): string {
  const kind = s instanceof SearchIdle ? 'idle' : s instanceof SearchError ? 'error' : 'results';
  return `${kind}[${s.results.map((r) => r.activity.route).join(',')}]${s.loading ? ' loading' : ''}`;
}

function watch(holder: SearchStateHolder): string[] {
  const seen: string[] = [];
  // The subscriber gets the current state at once, which is why the recorded lists begin with
  // 'idle[]'.
  holder.states.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

/**
 * An immediate runs after the queued promise callbacks, so the holder has handled a settled search
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));
const hit = (route: string) => [new SearchResult(activityWith(route, ['k']))];

describe('SearchStateHolder', () => {
  it('searches "a" and "ab" but not "ab ", keeping the results of "ab"', async () => {
    const { repository, pending } = manualRepository();
    const holder = new SearchStateHolder(repository);
    const seen = watch(holder);
    void holder.search(context, 'a');
    pending[0].resolve(hit('/a'));
    await flush();
    void holder.search(context, 'ab');
    pending[1].resolve(hit('/ab'));
    await flush();
    void holder.search(context, 'ab ');
    await flush();
    expect(pending.map((p) => p.query)).toEqual(['a', 'ab']);
    expect(seen).toEqual(['idle[]', 'results[] loading', 'results[/a]', 'results[/a] loading', 'results[/ab]']);
  });

  // A lone blank has length 1 and so escapes the trailing-blank rule, which needs more than one
  // character; the empty string never reaches the repository.
  it.each([
    [' ', true],
    ['', false],
  ])('searches the one-character query %j: %s', async (query, searched) => {
    const { repository, pending } = manualRepository();
    const holder = new SearchStateHolder(repository);
    void holder.search(context, query);
    expect(pending.map((p) => p.query)).toEqual(searched ? [query] : []);
    expect(holder.state).toBeInstanceOf(searched ? SearchResults : SearchIdle);
  });

  // The search for 'a' starts with the clear counter at 0 and the empty query raises it to 1. When
  // the answer arrives the two differ, so no state is emitted.
  it('returns to idle on an empty query and stays idle when an older search finishes afterwards', async () => {
    const { repository, pending } = manualRepository();
    const holder = new SearchStateHolder(repository);
    const seen = watch(holder);
    void holder.search(context, 'a');
    void holder.search(context, '');
    pending[0].resolve(hit('/a'));
    await flush();
    expect(seen).toEqual(['idle[]', 'results[] loading', 'idle[]']);
  });

  // The error state itself has no results, but the holder keeps /a from the last success. The
  // search for 'c' therefore shows /a again while it loads.
  it('turns a failed search into SearchError, keeps the last results and searches the next query again', async () => {
    const { repository, pending } = manualRepository();
    const holder = new SearchStateHolder(repository);
    const seen = watch(holder);
    void holder.search(context, 'a');
    pending[0].resolve(hit('/a'));
    await flush();
    void holder.search(context, 'b');
    pending[1].reject(new Error('malformed'));
    await flush();
    void holder.search(context, 'c');
    await flush();
    expect(seen).toEqual([
      'idle[]',
      'results[] loading',
      'results[/a]',
      'results[/a] loading',
      'error[]',
      'results[/a] loading',
    ]);
  });
});
