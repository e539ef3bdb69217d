import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { Motion, MotionViewProps, Span, UseMotion } from './motionTypes';
import { useLatest } from './useLatest';

export type * from './motionTypes';

const linear = (t: number) => t;

/**
 * Android and iOS: an Animated value moved by the native driver, so a slide or
 * a fade renders React once when it starts and not for each frame.
 */
export const useMotion: UseMotion = (target, durationMs, options = {}) => {
  const { easing = linear, initial = target, onArrived } = options;
  const [value] = useState(() => new Animated.Value(initial));
  const heading = useRef(initial);
  // The latest callbacks, so that a new function each render does not start the move again.
  const arrived = useLatest(onArrived);
  const ease = useLatest(easing);
  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    // A move that replaces a running one starts where the native side has it.
    const move = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: ease.current,
      useNativeDriver: true,
    });
    let ended = false;
    move.start(({ finished }) => {
      ended = true;
      if (finished) arrived.current?.(target);
    });
    return () => {
      // A move cut short is started again by the next run, wherever it stands by then.
      if (!ended) heading.current = Number.NaN;
      move.stop();
    };
  }, [target, durationMs, value, arrived, ease]);
  return value as unknown as Motion;
};

const along = (value: Animated.Value, [atZero, atOne]: Span) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [atZero, atOne] });

export function MotionView({ motion, animate, style, children, ...rest }: MotionViewProps) {
  const value = motion as unknown as Animated.Value;
  const { opacity, translateX, translateY } = animate;
  const [o0, o1, x0, x1, y0, y1] = [
    opacity?.[0],
    opacity?.[1],
    translateX?.[0],
    translateX?.[1],
    translateY?.[0],
    translateY?.[1],
  ];
  // New interpolation nodes only when a span changes: each is set up on the native side.
  const animated = useMemo(() => {
    const transform: (
      { translateX: Animated.AnimatedInterpolation<number> } | { translateY: Animated.AnimatedInterpolation<number> }
    )[] = [];
    if (x0 !== undefined && x1 !== undefined) transform.push({ translateX: along(value, [x0, x1]) });
    if (y0 !== undefined && y1 !== undefined) transform.push({ translateY: along(value, [y0, y1]) });
    return {
      ...(o0 !== undefined && o1 !== undefined ? { opacity: along(value, [o0, o1]) } : null),
      ...(transform.length > 0 ? { transform } : null),
    };
  }, [value, o0, o1, x0, x1, y0, y1]);
  return (
    <Animated.View {...rest} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
