import type { TextStyle } from 'react-native';

import { toCssColor, type Argb } from '../../config/model/colors';
import { FONT_FACES } from '../../platform/fonts';

/**
 * The sizes a promotion may ask for, in logical pixels: within them its card
 * fits a phone and keeps its close button in view.
 */
export const PROMOTION_FONT_SIZES = { min: 8, max: 40 } as const;

/** A size the service sent (a finite number, as parsed), brought within `PROMOTION_FONT_SIZES`. */
export function boundedFontSize(size: number): number {
  return Math.min(Math.max(size, PROMOTION_FONT_SIZES.min), PROMOTION_FONT_SIZES.max);
}

/**
 * A promotion's text style, its size bounded. A bundled family ("Roboto", "Lato") is drawn in
 * its nearest loaded face, ties going to the heavier one; any other family
 * name gets the platform's default font at the asked weight.
 */
export function promotionText(family: string, weight: number, color: Argb, size: number): TextStyle {
  const faces = Object.prototype.hasOwnProperty.call(FONT_FACES, family) ? FONT_FACES[family] : undefined;
  const base: TextStyle = { color: toCssColor(color), fontSize: boundedFontSize(size) };
  if (faces === undefined) return { ...base, fontWeight: String(weight) as TextStyle['fontWeight'] };
  let best: { face: string; distance: number; weight: number } | undefined;
  for (const [faceWeight, face] of Object.entries(faces)) {
    if (face === undefined) continue;
    const w = Number(faceWeight);
    const distance = Math.abs(w - weight);
    if (best === undefined || distance < best.distance || (distance === best.distance && w > best.weight)) {
      best = { face, distance, weight: w };
    }
  }
  // Each face is a weight of its own; asking it for a weight again would thicken it twice.
  return best === undefined ? base : { ...base, fontFamily: best.face, fontWeight: 'normal' };
}

/** One shadow as our views draw it: a blur radius becomes a Gaussian of sigma 0.57735 r + 0.5. */
export function promotionShadow(color: Argb, dx: number, dy: number, blur: number): string {
  const cssBlur = blur > 0 ? 2 * (blur * 0.57735 + 0.5) : 0;
  return `${dx}px ${dy}px ${cssBlur.toFixed(1)}px 0px ${toCssColor(color)}`;
}
