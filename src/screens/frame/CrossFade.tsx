import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const FADE_MS = 200;

interface Props {
  /** true: the second face */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/**
 * Fades between two faces lying on top of each other. Both stay mounted, so the
 * hidden one keeps its state (a scroll offset, a page's own holders); it takes
 * no touches and is hidden from screen readers.
 */
export function CrossFade({ showSecond, first, second }: Props) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const target = useRef(showSecond);

  useEffect(() => {
    // Nothing to fade on the first build; on the web every frame of a fade is a render.
    if (target.current === showSecond) return;
    target.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [showSecond, progress]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.host}>
      <Face shown={!showSecond} opacity={firstOpacity}>
        {first}
      </Face>
      <Face shown={showSecond} opacity={progress}>
        {second}
      </Face>
    </View>
  );
}

function Face({ shown, opacity, children }: {
  readonly shown: boolean;
  readonly opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly children: ReactNode;
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      // The web's screen readers skip it too.
      aria-hidden={!shown}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1, overflow: 'hidden' } });
