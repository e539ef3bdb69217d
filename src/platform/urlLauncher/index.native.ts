/*
 * Hands both calls to expo-linking; a rejection there reaches the caller.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './port';

export const urlLauncher = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
