/*
 * Checks that the first letter of a known script decides a text's language, and that only a named
 * language yields a prop.
 */
import { Platform } from 'react-native';

import { contentLanguage, contentLanguageOf } from './contentLanguage';

describe('the language of a text of the content', () => {
  // Digits, spaces and punctuation are passed over, but a leading Latin letter ends the search, so
  // "About" before Arabic names none.
  it.each([
    ['فضل العلم', 'ar'],
    ['1. فضل العلم', 'ar'],
    ['«آداب» طالب العلم', 'ar'],
    ['ﷲ', 'ar'],
    ['שלום', 'he'],
    ['About', undefined],
    ['About فضل العلم', undefined],
    ['2.0x', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, language) => {
    expect(contentLanguageOf(text)).toBe(language);
  });

  it('marks an Arabic text for the screen reader natively, and leaves the rest alone', () => {
    expect(Platform.OS).not.toBe('web');
    expect(contentLanguage('فضل العلم')).toEqual({ accessibilityLanguage: 'ar' });
    // The layout matters only on the web.
    expect(contentLanguage('فضل العلم', 'ltr')).toEqual({ accessibilityLanguage: 'ar' });
    expect(contentLanguage('About')).toEqual({});
  });
});
