import type { FirebasePort } from './port';

export type * from './port';

// The web build has no Firebase project; nothing on the web needs the app.
export const firebase = {
  async initializeDefaultApp() {},
} satisfies FirebasePort;
