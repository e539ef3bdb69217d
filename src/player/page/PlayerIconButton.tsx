import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../ui/press/Touchable';

interface Props {
  readonly label: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
  /** for a toggle: whether what it opens is open */
  readonly expanded?: boolean;
  /** for an on/off button: whether it is on */
  readonly pressed?: boolean;
}

/** A round icon button padded 8 on every side; a disabled one does not react. */
export function PlayerIconButton({ label, disabled = false, onPress, children, expanded, pressed }: Props) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, expanded }}
      pressed={pressed}
    >
      <View>{children}</View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
