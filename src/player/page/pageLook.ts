import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useAppConfig } from '../../navigation/AppScope';
import { type ColorNumber, toCssColor, withAlpha } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { usePageTheme } from '../../ui/theme/PageTheme';
import { nativeTextStyle } from '../../ui/text/textStyle';

export interface PageLook {
  readonly theme: AppTheme;
  /** colour n of the page colour set, as CSS text */
  color(n: ColorNumber, opacity?: number): string;
  readonly headlineSmall: TextStyle;
  readonly titleMedium: TextStyle;
  readonly bodySmall: TextStyle;
  /** drawn over a control that is lit (the track-list toggle while the list shows) */
  readonly highlight: string;
  /** a control that does not react: the set's text colour, faded */
  readonly disabled: string;
  readonly iconSize: number;
}

// react-native-paper's highlight over a light page; it is no colour of the set.
const HIGHLIGHT = 'rgba(188,188,188,0.4)';

/** The player page's colours and text styles, from the page theme. */
export function usePageLook(): PageLook {
  const config = useAppConfig();
  const theme = usePageTheme() ?? config.theme;
  return useMemo(() => {
    const set = theme.colorSet;
    const color = (n: ColorNumber, opacity = 1) =>
      toCssColor(opacity === 1 ? set.color(n) : withAlpha(set.color(n), Math.round(opacity * 255)));
    return {
      theme,
      color,
      headlineSmall: nativeTextStyle(theme.textStyles.headlineSmall),
      titleMedium: nativeTextStyle(theme.textStyles.titleMedium),
      bodySmall: nativeTextStyle(theme.textStyles.bodySmall),
      highlight: HIGHLIGHT,
      disabled: color(10, 0.38),
      iconSize: theme.iconStyle.size,
    };
  }, [theme]);
}
