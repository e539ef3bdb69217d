/*
 * Exercises a crash reporter that runs the app at once and holds calls until its SDK has loaded.
 * The helpers capture the load callback instead of running it, so a test decides when loading
 * begins and then uses `settle` to let the promises finish. The first group covers one page run,
 * with a successful and a failed load. The second shares one storage between runs, imitating
 * successive page visits or open tabs, and checks that waiting reports are carried over without
 * being sent twice.
 */
import { deferredCrashReporter } from './deferredCrashReporter';
import { FakeCrashReporter } from './fake';
import { storageOutbox } from './reportOutbox';

/**
 * `loadNow` starts the load the reporter asked for and does nothing if none was scheduled.
 * `failures` collects what the reporter passes to its error callback.
 */
function setUp(load: () => Promise<FakeCrashReporter>) {
  let scheduled: (() => void) | undefined;
  const failures: unknown[] = [];
  const reporter = deferredCrashReporter(
    load,
    (run) => (scheduled = run),
    (e) => failures.push(e),
  );
  const ran: string[] = [];
  return { reporter, ran, failures, loadNow: () => scheduled?.() };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain that waits on no timer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredCrashReporter', () => {
  it('runs the app at once and hands the SDK, when it comes, the options, then the scope, then each report once', async () => {
    const sdk = new FakeCrashReporter();
    const { reporter, ran, loadNow } = setUp(async () => sdk);
    await reporter.start(
      (options) => {
        options.dsn = 'https://key@example.com/1';
        options.release = 'r1';
      },
      () => ran.push('app'),
    );
    // The load has not been triggered yet, which shows that the app does not wait for the SDK.
    expect(ran).toEqual(['app']);

    await reporter.captureException(new Error('early'), 'stack', 'hint');
    reporter.configureScope((scope) => scope.setUser({ id: '7' }));
    expect(sdk.calls).toEqual([]);

    loadNow();
    await settle();
    expect(sdk.options).toMatchObject({ dsn: 'https://key@example.com/1', release: 'r1' });
    // The user was set after the report was captured, yet the scope is replayed first, so the
    // early report goes out with the user attached.
    expect(sdk.calls).toEqual(['start', 'configureScope', 'captureException']);
    expect(sdk.captures.map((c) => [String(c.error), c.stackTrace, c.hint])).toEqual([
      ['Error: early', 'stack', 'hint'],
    ]);

    // With the SDK present a report goes straight through, so no `settle` is needed; the count of
    // 2 also shows that the early one was not replayed again.
    await reporter.captureException(new Error('later'));
    expect(sdk.captures).toHaveLength(2);
  });

  it('drops what waited when the SDK cannot load, says so once, and keeps the app going', async () => {
    const { reporter, ran, failures, loadNow } = setUp(() => Promise.reject(new Error('chunk failed')));
    await reporter.start(
      () => {},
      () => ran.push('app'),
    );
    await reporter.captureException(new Error('early'));
    loadNow();
    await settle();
    // After a failed load, capturing still resolves, so callers need no guard of their own. The
    // single entry in `failures` below shows that this later report raises no second failure.
    await expect(reporter.captureException(new Error('after'))).resolves.toBeUndefined();
    expect(ran).toEqual(['app']);
    expect(failures.map(String)).toEqual(['Error: chunk failed']);
  });
});

/** localStorage as one browser profile shares it between its runs and tabs. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  /**
   * Makes reads and writes throw, as a browser can when storage is blocked or full. Removal keeps
   * working.
   */
  failing = false;
  getItem(key: string) {
    if (this.failing) throw new Error('SecurityError');
    // A missing key answers null, as in the real `Storage`.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failing) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/** One run of the page over `storage`: its SDK loads only when the test says so. */
async function run(storage: MemoryStorage) {
  const sdk = new FakeCrashReporter();
  let scheduled: (() => void) | undefined;
  const reporter = deferredCrashReporter(
    async () => sdk,
    (go) => (scheduled = go),
    () => {},
    storageOutbox(() => storage as unknown as Storage),
  );
  await reporter.start(
    () => {},
    () => {},
  );
  const sent = () => sdk.captures.map((c) => [String(c.error), c.stackTrace, c.hint]);
  // `loadNow` triggers the load and returns the `settle` promise, so awaiting it waits for the
  // replay too.
  return { reporter, sdk, sent, loadNow: async () => (scheduled?.(), settle()) };
}

describe('deferredCrashReporter with an outbox', () => {
  it('hands the reports of a page left before its SDK came to the next start, which sends each once', async () => {
    const storage = new MemoryStorage();
    const first = await run(storage);
    await first.reporter.captureException(
      new TypeError('early'),
      'TypeError: early\n    at a.js:1:1',
      'Error when navigating to /about',
    );
    // A thrown value need not be an Error. This string comes back from storage as an Error with
    // that message, hence "Error: not an Error" below, without a stack or hint.
    await first.reporter.captureException('not an Error');
    // The page is left here: its SDK never loads.

    const second = await run(storage);
    // Captured before the second run's SDK loads, so it waits behind the two reports left in
    // storage, and the expected order is oldest first.
    await second.reporter.captureException(new Error('second run'), 'stack 2');
    await second.loadNow();
    expect(second.sent()).toEqual([
      ['TypeError: early', 'TypeError: early\n    at a.js:1:1', 'Error when navigating to /about'],
      ['Error: not an Error', undefined, undefined],
      ['Error: second run', 'stack 2', undefined],
    ]);
    // Sent reports must leave the storage, or the third run would find and send them again.
    expect(storage.items.size).toBe(0);

    const third = await run(storage);
    await third.loadNow();
    expect(third.sent()).toEqual([]);
  });

  it('sends a report two open tabs both found from the tab whose SDK comes first only', async () => {
    const storage = new MemoryStorage();
    const left = await run(storage);
    await left.reporter.captureException(new Error('left over'));
    // Both tabs start before either SDK loads, so both can see the report left over. Tab b loads
    // first and sends it; tab a must then notice that it has been taken.
    const [a, b] = [await run(storage), await run(storage)];
    await b.loadNow();
    await a.loadNow();
    expect([a.sent().map(([error]) => error), b.sent().map(([error]) => error)]).toEqual([[], ['Error: left over']]);
  });

  it('still sends the reports of this run when the storage refuses them', async () => {
    const storage = new MemoryStorage();
    // Set before the start, so reading earlier reports fails as well as writing new ones. The
    // report can then reach the SDK only from memory.
    storage.failing = true;
    const only = await run(storage);
    await only.reporter.captureException(new Error('early'), 'stack');
    await only.loadNow();
    expect(only.sent()).toEqual([['Error: early', 'stack', undefined]]);
  });
});
