import { readDeviceLocales } from './deviceLocales';
import type { LayoutDirection, LocalizationPort } from './port';

export type * from './port';

export const localization = {
  deviceLocales: readDeviceLocales,
  applyLayoutDirection(direction: LayoutDirection, languageTag: string) {
    // The browser lays out by the document's dir; react-native-web's styles follow it.
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTag;
  },
} satisfies LocalizationPort;
