import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { toCssColor, type ColorNumber, type ColorSet } from './colors';

/**
 * The react-native-paper theme of a colour set: paper's own light or dark theme (fonts,
 * roundness, animation) with the colours taken from the set —
 * primary / onPrimary = main / on-main colour (1 / 2, or 11 / 12 on a dark set),
 * inversePrimary = the other brightness's main colour, primaryContainer 3,
 * secondary 4, secondaryContainer 6, on-containers and onSecondary 2, error 7,
 * onError 8, surface and every elevation level 8, background 9, text on
 * surface and background 10; the rest stays paper's.
 */
export function paperThemeFromColorSet(colorSet: ColorSet): MD3Theme {
  const dark = colorSet.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const css = (n: ColorNumber): string => toCssColor(colorSet.color(n));
  const { roles } = colorSet;
  const surface = toCssColor(roles.surface);
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: toCssColor(colorSet.mainColor),
      onPrimary: toCssColor(colorSet.onMainColor),
      inversePrimary: css(dark ? 1 : 11),
      primaryContainer: css(3),
      onPrimaryContainer: css(2),
      secondary: css(4),
      onSecondary: css(2),
      secondaryContainer: css(6),
      onSecondaryContainer: css(2),
      error: toCssColor(roles.error),
      onError: toCssColor(roles.onError),
      background: toCssColor(roles.background),
      onBackground: toCssColor(roles.text),
      surface,
      onSurface: toCssColor(roles.text),
      elevation: {
        level0: 'transparent',
        level1: surface,
        level2: surface,
        level3: surface,
        level4: surface,
        level5: surface,
      },
    },
  };
}
