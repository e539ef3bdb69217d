import { View, type ViewStyle } from 'react-native';

import type { Motion, MotionStyle, MotionViewProps, Span, UseMotion } from './motionTypes';
import { useTween } from './useTween';

export type * from './motionTypes';

/**
 * Web: the value is a number that the caller renders with, a frame at a time
 * (the first page draws without Animated). Callers keep their content in
 * children made by a parent that does not move, so a frame renders only them.
 */
export const useMotion: UseMotion = (target, durationMs, options) =>
  useTween(target, durationMs, options) as unknown as Motion;

export function MotionView({ motion, animate, style, children, ...rest }: MotionViewProps) {
  return (
    <View {...rest} style={[style, motionStyle(motion as unknown as number, animate)]}>
      {children}
    </View>
  );
}

function motionStyle(t: number, { opacity, translateX, translateY }: MotionStyle): ViewStyle {
  const at = (span: Span) => span[0] + (span[1] - span[0]) * t;
  const transform: ({ translateX: number } | { translateY: number })[] = [];
  if (translateX !== undefined) transform.push({ translateX: at(translateX) });
  if (translateY !== undefined) transform.push({ translateY: at(translateY) });
  const style: ViewStyle = {};
  if (opacity !== undefined) style.opacity = at(opacity);
  if (transform.length > 0) style.transform = transform;
  return style;
}
