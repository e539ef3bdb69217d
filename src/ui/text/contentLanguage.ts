import { Platform, type TextProps } from 'react-native';

// The first letter that belongs to a script names the language of a text of the content.
const SCRIPTS: readonly { readonly letters: RegExp; readonly language: string | undefined }[] = [
  // Arabic with its supplement, extended blocks and presentation forms
  { letters: /[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/, language: 'ar' },
  { letters: /[\u0590-\u05ff\ufb1d-\ufb4f]/, language: 'he' },
  // Latin, Greek, Cyrillic: no one language to name, so the interface's stands
  { letters: /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/, language: undefined },
];

/** The language of a text of the content by its first letter: "ar" for Arabic, "he" for Hebrew, else none. */
export function contentLanguageOf(text: string): string | undefined {
  for (const char of text) {
    for (const script of SCRIPTS) if (script.letters.test(char)) return script.language;
  }
  return undefined;
}

/**
 * Marks a view showing a text of the content (a talk's title, the app's name)
 * with that text's language, whatever the interface's, so that a screen reader
 * speaks it in the right voice: `lang` on the web (react-native-web gives the
 * element the language's direction too), the screen reader's language natively.
 * `layout` keeps a view's children laid out in the interface's direction, for
 * a button whose name is the text.
 */
export function contentLanguage(text: string, layout?: 'ltr' | 'rtl'): Partial<TextProps> {
  const language = contentLanguageOf(text);
  if (language === undefined) return {};
  if (Platform.OS !== 'web') return { accessibilityLanguage: language };
  const props = layout === undefined ? { lang: language } : { lang: language, dir: layout };
  return props as unknown as Partial<TextProps>;
}
