import type { TextStyle } from 'react-native';

// Hebrew, Arabic (with its supplements and presentation forms), Syriac, Thaana, N'Ko.
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/;

/** The direction of a text by its first strongly directional letter; none reads as left to right. */
export function textDirectionOf(text: string): 'ltr' | 'rtl' {
  for (const char of text) {
    if (RIGHT_TO_LEFT.test(char)) return 'rtl';
    if (LEFT_TO_RIGHT.test(char)) return 'ltr';
  }
  return 'ltr';
}

/** A text that reads in its own direction whatever the layout's: an Arabic message in an English app. */
export function ownDirection(text: string): TextStyle {
  const direction = textDirectionOf(text);
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}
