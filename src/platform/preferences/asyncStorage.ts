import AsyncStorage from '@react-native-async-storage/async-storage';

import { typedStore } from './keyValueStore';
import type { PreferencesPort } from './port';

// AsyncStorage is ready at once; on the web it is localStorage.
export const asyncStoragePreferences = {
  async open() {
    return typedStore(AsyncStorage);
  },
} satisfies PreferencesPort;
