/*
 * Feeds parsed device language tags through resolveSupportedLocales and checks the single locale
 * that results and its layout direction.
 */
import { parseLanguageTag } from '../platform/localization/languageTag';
import { EN_US, layoutDirectionOf, resolveSupportedLocales } from './resolveSupportedLocales';

describe('resolveSupportedLocales', () => {
  // Only the first tag counts, so 'fr-FR' before 'ar-SA' gives US English. Deprecated codes are
  // normalized for the lookup alone: 'iw' matches as 'he' but keeps its tag, while 'ji' becomes
  // 'yi', which is not in the set.
  it.each([
    [['ar-EG', 'en-GB'], 'ar-EG', 'rtl'],
    [['iw-IL'], 'iw-IL', 'rtl'],
    [['he-IL'], 'he-IL', 'rtl'],
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['ps-AF'], 'ps-AF', 'rtl'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['ar'], 'ar', 'rtl'],
    [['fr-FR', 'ar-SA'], 'en-US', 'ltr'],
    [['yi'], 'en-US', 'ltr'],
    [['ji-US'], 'en-US', 'ltr'],
    [['in-ID'], 'en-US', 'ltr'],
    [['en-GB'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('%j gives %s, laid out %s', (tags, expected, direction) => {
    const locales = resolveSupportedLocales(tags.map(parseLanguageTag));
    expect(locales.map((l) => l.languageTag)).toEqual([expected]);
    expect(layoutDirectionOf(locales[0])).toBe(direction);
  });

  it('keeps the first locale as the device gives it', () => {
    // The underscore survives in languageTag.
    expect(resolveSupportedLocales([parseLanguageTag('iw_IL')])).toEqual([
      { languageCode: 'iw', countryCode: 'IL', languageTag: 'iw_IL' },
    ]);
    expect(resolveSupportedLocales([parseLanguageTag('de-DE')])).toEqual([EN_US]);
  });
});
