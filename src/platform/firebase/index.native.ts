import { getApp } from '@react-native-firebase/app';

import type { FirebasePort } from './port';

export type * from './port';

// The native SDK makes the default app from the bundled platform config at
// launch; getApp() throws when that config is missing.
export const firebase = {
  async initializeDefaultApp() {
    getApp();
  },
} satisfies FirebasePort;
