import { Text, View } from 'react-native';

import { useHolder } from '../../shared/useHolder';
import { nativeTextStyle } from '../text/textStyle';
import { usePageTheme } from '../theme/PageTheme';
import { appSnackBars } from './appSnackBars';
import type { SnackBarMessenger } from './SnackBarMessenger';
import { snackBarColors, snackBarStyles } from './snackBarLook';

/**
 * Draws the app's own snack bar along the foot of the window, over every page, until its time is up.
 * It stands on the first page, so it does without a page snack bar's slide and swipe: React Native's
 * Animated and PanResponder would come onto the first page with them.
 */
export function AppSnackBarHost({ messenger = appSnackBars }: { readonly messenger?: SnackBarMessenger }) {
  const shown = useHolder(messenger, (s) => s);
  const theme = usePageTheme();
  if (shown === null) return null;
  const colors = snackBarColors(shown.tone, theme?.colorSet);
  return (
    <View
      key={shown.id}
      style={[snackBarStyles.bar, { backgroundColor: colors.background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[nativeTextStyle(theme?.textStyles.titleMedium), { color: colors.text }]}>{shown.text}</Text>
    </View>
  );
}
