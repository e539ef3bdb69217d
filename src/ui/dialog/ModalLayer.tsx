import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/model/AppTheme';
import { PaperScope } from '../theme/PaperScope';

interface Props {
  /** a tap on the scrim */
  readonly onDismiss: () => void;
  /** the scrim's name for screen readers */
  readonly dismissLabel: string;
  /** dims the page below; false for popups that keep it in view */
  readonly dimmed?: boolean;
  /** the dialog's theme; the app's unless told */
  readonly theme?: AppTheme;
  readonly children: ReactNode;
}

/**
 * The window-wide layer of a modal dialog: a scrim that closes it when tapped,
 * and the dialog above it. Drawn inside an overlay, which places it over the
 * whole window. The react-native-paper views in the dialog take `theme`.
 */
export function ModalLayer({ onDismiss, dismissLabel, dimmed = true, theme, children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, dimmed ? styles.scrim : null]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PaperScope theme={theme}>{children}</PaperScope>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ scrim: { backgroundColor: 'rgba(0,0,0,0.54)' } });
