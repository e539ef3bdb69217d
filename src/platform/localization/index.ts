import { parseLanguageTag } from './languageTag';
import type { DeviceLocale, LayoutDirection, LocalizationPort } from './port';

export type * from './port';

// The browser's own list: expo-localization would also format numbers in every locale to find
// separators the app never uses, which costs tens of milliseconds of start-up.
function browserLocales(): readonly DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map(parseLanguageTag);
}

export const localization = {
  deviceLocales: browserLocales,
  applyLayoutDirection(direction: LayoutDirection, languageTag: string) {
    // The browser lays out by the document's dir; react-native-web's styles follow it.
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTag;
  },
} satisfies LocalizationPort;
