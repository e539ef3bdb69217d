import { StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { MotionView, useMotion } from '../../ui/motion/motion';
import { EASE, SHOW_MS, type SlidingBandProps } from './slidingBandTypes';

/**
 * The search band growing from the right edge to the full width. Android and
 * iOS: the native driver cannot move a width, so a full-width band slides in
 * from the right under a clip of the bar's width; what it holds stays at its
 * start edge, as in a band that grows (in right-to-left text the start edge
 * is the right one, which does not move).
 */
export function SlidingBand({ open, width, borderColor, onShut, children }: SlidingBandProps) {
  const rtl = useLayoutDirection() === 'rtl';
  // A closed band starts hidden, an open one shown; only a change slides it.
  const shown = useMotion(open ? 1 : 0, SHOW_MS, {
    easing: EASE,
    onArrived: (reached) => {
      if (reached === 0) onShut();
    },
  });
  return (
    <View style={[styles.clip, { width }]} pointerEvents="box-none">
      <MotionView
        motion={shown}
        animate={{ translateX: [width, 0] }}
        style={[styles.band, { borderBottomColor: borderColor }]}
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <MotionView motion={shown} animate={{ translateX: rtl ? [-width, 0] : [0, 0] }} style={StyleSheet.absoluteFill}>
          {children}
        </MotionView>
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
  },
});
