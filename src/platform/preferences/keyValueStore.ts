import type { PreferencesStore } from './port';

/** The string store underneath (AsyncStorage, or a map in tests). */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Values are kept as JSON so that a boolean reads back as a boolean.
async function read(store: StringStore, key: string): Promise<unknown> {
  const text = await store.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function typedStore(store: StringStore): PreferencesStore {
  const typed =
    <T>(check: (v: unknown) => v is T) =>
    async (key: string): Promise<T | undefined> => {
      const value = await read(store, key);
      return check(value) ? value : undefined;
    };
  const write = (key: string, value: unknown) => store.setItem(key, JSON.stringify(value));
  return {
    getBool: typed((v): v is boolean => typeof v === 'boolean'),
    setBool: write,
    getString: typed((v): v is string => typeof v === 'string'),
    setString: write,
    // JSON reads 1e999 as Infinity: a number that is not finite counts as missing.
    getNumber: typed((v): v is number => typeof v === 'number' && Number.isFinite(v)),
    setNumber: write,
    remove: (key) => store.removeItem(key),
  };
}
