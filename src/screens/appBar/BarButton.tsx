/*
 * Gives app bar buttons a common touch area, ripple and accessibility label, and centres whatever
 * icon is passed as children.
 */
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../ui/press/Touchable';

/** A 48 x 48 round button of an app bar with its accessible name. */
export function BarButton({
  label,
  onPress,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor="rgba(255,255,255,0.32)"
    >
      <View style={styles.buttonInner}>{children}</View>
    </Touchable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; `overflow: 'hidden'` clips content
 * to it.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  buttonInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
