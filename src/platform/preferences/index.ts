import { asyncStoragePreferences } from './asyncStorage';
import type { PreferencesPort } from './port';

export type * from './port';

export const preferences = asyncStoragePreferences satisfies PreferencesPort;
