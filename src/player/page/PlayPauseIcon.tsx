/*
 * Lays two glyphs on top of each other and drives both from one animated value, 0 for play and 1
 * for pause. A change of `pause` first stops the run in progress through the effect's cleanup, so
 * the new run starts from wherever the glyphs stand.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';

const MORPH_MS = 200;

/**
 * The play symbol turning into the pause symbol and back: each turns a
 * quarter and fades into the other, on the view's own 200 ms animation.
 */
export function PlayPauseIcon({
  pause,
  size,
  color,
}: {
  readonly pause: boolean;
  readonly size: number;
  readonly color: string;
}) {
  // Starts at the end that matches `pause`, so a newly mounted icon shows its symbol without
  // turning into it.
  const [morph] = useState(() => new Animated.Value(pause ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(morph, {
      toValue: pause ? 1 : 0,
      duration: MORPH_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [morph, pause]);
  const play = {
    opacity: morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ rotate: morph.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
  };
  // Halfway, at 0.5, play stands at 45 degrees and pause at -45, both half opaque.
  const paused = {
    opacity: morph,
    transform: [{ rotate: morph.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) }],
  };
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, play]}>
        <CodePointIcon codePoint={MaterialCodePoint.playArrow} size={size} color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, paused]}>
        <CodePointIcon codePoint={MaterialCodePoint.pause} size={size} color={color} />
      </Animated.View>
    </View>
  );
}
