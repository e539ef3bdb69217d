/*
 * Runs the real typedStore over a Map, so its JSON encoding and type checks apply in tests too.
 */
import { typedStore, type StringStore } from './keyValueStore';
import type { PreferencesPort, PreferencesStore } from './port';

/** An in-memory store; `values` holds the raw (JSON) texts. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  opened = 0;

  constructor(initial: Record<string, unknown> = {}) {
    // Encoded the way typedStore writes, so an initial string is held with its JSON quotes.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, JSON.stringify(value));
  }

  async open(): Promise<PreferencesStore> {
    this.opened++;
    // Stores from repeated opens share this map.
    const values = this.values;
    const store: StringStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    };
    return typedStore(store);
  }
}
