/*
 * Gives both snack bar hosts their shared look: a bar fixed to the foot of its container, and a
 * background and text colour chosen by tone and colour set.
 */
import { StyleSheet } from 'react-native';

import { toCssColor, type ColorSet } from '../../config/model/colors';
import { neutralTones } from '../theme/neutralTones';
import type { SnackBarTone } from './SnackBarMessenger';

/** A snack bar's colours: the set's error colours for an error, else the neutral inverse tones. */
export function snackBarColors(
  tone: SnackBarTone,
  colorSet: ColorSet | undefined,
): { readonly background: string; readonly text: string } {
  // An error without a colour set, as when no page theme is there, falls through to the neutral
  // tones.
  if (tone === 'error' && colorSet !== undefined) {
    return { background: toCssColor(colorSet.roles.error), text: toCssColor(colorSet.roles.onError) };
  }
  // With no set to tell the brightness, light is assumed.
  const neutral = neutralTones(colorSet?.brightness ?? 'light');
  return { background: neutral.inverseSurface, text: neutral.inverseOnSurface };
}

export const snackBarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 6,
    zIndex: 10,
  },
});
