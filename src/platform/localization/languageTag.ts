import type { DeviceLocale } from './port';

/** The subtags of a tag as written ("iw-IL" stays "iw"), so the app does its own normalising. */
export function parseLanguageTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageTag: tag, languageCode, countryCode: region?.toUpperCase() };
}
