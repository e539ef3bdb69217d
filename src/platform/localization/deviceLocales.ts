/*
 * Turns expo-localization's list into parsed locales in the same order, leaving out entries with
 * an empty tag.
 */
import { getLocales } from 'expo-localization';

import { parseLanguageTag } from './languageTag';
import type { DeviceLocale } from './port';

export function readDeviceLocales(): readonly DeviceLocale[] {
  return getLocales()
    .filter((l) => l.languageTag !== '')
    .map((l) => parseLanguageTag(l.languageTag));
}
