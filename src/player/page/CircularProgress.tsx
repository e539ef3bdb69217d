/*
 * Draws a ring from the borders of a round view, without any graphics library. At rest all four
 * sides are coloured; while spinning, two neighbouring sides are, and the view rotates. Changing
 * `spinning` swaps one component for the other, so the animation ends with the arc and the next
 * one starts at 0 degrees.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const TURN_MS = 1000;

interface Props {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** spinning without a value; otherwise drawn full */
  readonly spinning: boolean;
  readonly testID?: string;
}

/** A ring: a turning arc while something is on its way, a full circle otherwise. */
export function CircularProgress({ size, strokeWidth, color, spinning, testID }: Props) {
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  if (!spinning) {
    return (
      <View
        testID={testID}
        style={[ring, { borderColor: color }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ now: 1, min: 0, max: 1 }}
        aria-valuenow={1}
        aria-valuemin={0}
        aria-valuemax={1}
      />
    );
  }
  return <SpinningArc ring={ring} color={color} testID={testID} />;
}

function SpinningArc({
  ring,
  color,
  testID,
}: {
  readonly ring: object;
  readonly color: string;
  readonly testID?: string;
}) {
  // The initialiser function keeps one animated value across renders.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even where 360 degrees jumps back to 0. The native driver is
    // left out on the web, which has none.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={[ring, styles.arc, { borderTopColor: color, borderRightColor: color, transform: [{ rotate }] }]}
    />
  );
}

/**
 * The bottom and left sides stay transparent, which leaves half a ring visible.
 */
const styles = StyleSheet.create({
  arc: { borderColor: 'transparent' },
});
