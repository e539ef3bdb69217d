/*
 * Compares the tones that neutralTones holds as literals with the same three colours of
 * react-native-paper's light and dark themes, one case per brightness.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { neutralTones } from './neutralTones';

describe('neutral tones', () => {
  it.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ] as const)("are react-native-paper's own on a %s set", (brightness, paper) => {
    expect(neutralTones(brightness)).toEqual({
      inverseSurface: paper.colors.inverseSurface,
      inverseOnSurface: paper.colors.inverseOnSurface,
      outline: paper.colors.outline,
    });
  });
});
