/** What the app needs of the key-value preferences store. */

export interface PreferencesStore {
  /** undefined when the key is absent or holds another kind of value */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getNumber(key: string): Promise<number | undefined>;
  setNumber(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesPort {
  open(): Promise<PreferencesStore>;
}
