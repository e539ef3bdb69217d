/*
 * Builds frozen text styles and sets of them, recolours them and turns them into React Native
 * style props. TEXT_STYLE_SLOTS drives both the slot type and the loops that copy or recolour a
 * set, so a slot added there reaches all of them. An absent colour or slot is left out as a key.
 */
import type { TextStyle as NativeTextStyle } from 'react-native';

import { toCssColor, type Argb } from './colors';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily: string;
  /** logical pixels */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: Argb;
}

export function textStyle(fontFamily: string, fontSize: number, fontWeight: FontWeight, color?: Argb): TextStyle {
  // Without a colour the key itself is missing, so spreading this style over another keeps the
  // other's colour; a stored undefined would overwrite it.
  return Object.freeze(
    color === undefined
      ? { fontFamily, fontSize, fontWeight, fontStyle: 'normal' as const }
      : { fontFamily, fontSize, fontWeight, fontStyle: 'normal' as const, color },
  );
}

export const TEXT_STYLE_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleSlot = (typeof TEXT_STYLE_SLOTS)[number];

/** Fifteen slots; a slot may be empty. */
export type TextStyleSet = { readonly [S in TextStyleSlot]?: TextStyle };

export function textStyleSet(styles: TextStyleSet): TextStyleSet {
  const set: { [S in TextStyleSlot]?: TextStyle } = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = styles[slot];
    // A slot passed as undefined counts as empty, and keys that are not slots are dropped because
    // the loop asks for slot names alone.
    if (style !== undefined) set[slot] = style;
  }
  return Object.freeze(set);
}

export function recolorTextStyle(style: TextStyle, color: Argb): TextStyle {
  return textStyle(style.fontFamily, style.fontSize, style.fontWeight, color);
}

/** Every filled slot re-coloured; empty slots stay empty. */
export function recolorTextStyles(set: TextStyleSet, color: Argb): TextStyleSet {
  const out: { [S in TextStyleSlot]?: TextStyle } = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = set[slot];
    if (style !== undefined) out[slot] = recolorTextStyle(style, color);
  }
  return Object.freeze(out);
}

/** The style as a view's style prop. */
export function toNativeTextStyle(style: TextStyle): NativeTextStyle {
  // The numeric weight becomes text, 700 to '700'. Each call returns a new, unfrozen object.
  const native: NativeTextStyle = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as NativeTextStyle['fontWeight'],
    fontStyle: style.fontStyle,
  };
  if (style.color !== undefined) native.color = toCssColor(style.color);
  return native;
}
