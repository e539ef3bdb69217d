import type { PreferencesPort, PreferencesStore } from '../platform/preferences';

// One opened store per port for the life of the app.
const opened = new WeakMap<PreferencesPort, Promise<PreferencesStore>>();

/** The preferences store, opened on the first call and shared by every later one. */
export function sharedPreferences(port: PreferencesPort): Promise<PreferencesStore> {
  let store = opened.get(port);
  if (store === undefined) {
    store = port.open();
    opened.set(port, store);
  }
  return store;
}
