import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

interface Props {
  /** a tap on the scrim */
  readonly onDismiss: () => void;
  /** the scrim's name for screen readers */
  readonly dismissLabel: string;
  /** dims the page below; false for popups that keep it in view */
  readonly dimmed?: boolean;
  readonly children: ReactNode;
}

/**
 * The window-wide layer of a modal dialog: a scrim that closes it when tapped,
 * and the dialog above it. Drawn inside an overlay, which places it over the
 * whole window.
 */
export function ModalLayer({ onDismiss, dismissLabel, dimmed = true, children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, dimmed ? styles.scrim : null]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ scrim: { backgroundColor: 'rgba(0,0,0,0.54)' } });
