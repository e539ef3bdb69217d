import * as Linking from 'expo-linking';

import type { UrlLauncher } from './port';

/** Web: a new browser tab, so the app itself stays open. */
export const urlLauncher = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string): Promise<void> {
    // "noopener" would make window.open answer null even when it opened the tab.
    const opened = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
    if (opened !== null) {
      opened.opener = null;
      return;
    }
    // A blocked pop-up leaves the app for the address instead.
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
