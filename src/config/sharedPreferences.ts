import type { PreferencesPort, PreferencesStore } from '../platform/preferences';
import { markReported, reportError } from '../shared/reportError';

// One opened store per port for the life of the app.
const opened = new WeakMap<PreferencesPort, Promise<PreferencesStore>>();

/**
 * A failing store reports its first failure and no other: its readers fail as
 * before (the refresh, the analytics switch, the rating prompt), but they all
 * meet the same broken store, which is one fault of the run.
 */
class FailureReport {
  private reported = false;

  fail(error: unknown): never {
    const thrown = typeof error === 'object' && error !== null ? error : new Error(String(error));
    if (!this.reported) {
      this.reported = true;
      reportError(thrown).catch(() => {});
    }
    markReported(thrown);
    throw thrown;
  }
}

function reportingOnce(store: PreferencesStore, failures: FailureReport): PreferencesStore {
  const guard =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      operation(...args).catch((error: unknown) => failures.fail(error));
  return {
    getBool: guard((key) => store.getBool(key)),
    setBool: guard((key, value) => store.setBool(key, value)),
    getString: guard((key) => store.getString(key)),
    setString: guard((key, value) => store.setString(key, value)),
    getNumber: guard((key) => store.getNumber(key)),
    setNumber: guard((key, value) => store.setNumber(key, value)),
    remove: guard((key) => store.remove(key)),
  };
}

/** The preferences store, opened on the first call and shared by every later one. */
export function sharedPreferences(port: PreferencesPort): Promise<PreferencesStore> {
  let store = opened.get(port);
  if (store === undefined) {
    const failures = new FailureReport();
    store = port.open().then(
      (ready) => reportingOnce(ready, failures),
      (error: unknown) => failures.fail(error),
    );
    opened.set(port, store);
  }
  return store;
}
