import type { ReactNode } from 'react';
import { ThemeProvider, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from '../../config/model/AppTheme';
import type { ColorSet } from '../../config/model/colors';
import { paperThemeFromColorSet } from '../../config/model/paperThemeFromColorSet';
import { useAppConfigIfAny } from '../../navigation/AppScope';
import { usePageTheme } from './PageTheme';

const made = new WeakMap<ColorSet, MD3Theme>();

/** The react-native-paper theme of a colour set, made once per set. */
export function paperThemeOf(colorSet: ColorSet): MD3Theme {
  let theme = made.get(colorSet);
  if (theme === undefined) {
    theme = paperThemeFromColorSet(colorSet);
    made.set(colorSet, theme);
  }
  return theme;
}

/**
 * Gives react-native-paper's components under it the colours of `theme`, else of the
 * surrounding page, else of the app. Only the views loaded after the first
 * page use react-native-paper, and each brings this scope along.
 */
export function PaperScope({
  theme,
  colorSet,
  children,
}: {
  readonly theme?: AppTheme | null;
  /** a set of its own, as the drawer has */
  readonly colorSet?: ColorSet;
  readonly children: ReactNode;
}) {
  const page = usePageTheme();
  const config = useAppConfigIfAny();
  const set = colorSet ?? (theme ?? page ?? config?.theme)?.colorSet;
  if (set === undefined) return <>{children}</>;
  return <ThemeProvider theme={paperThemeOf(set)}>{children}</ThemeProvider>;
}
