import { StyleSheet, View } from 'react-native';

import { useTween } from '../../ui/motion/useTween';
import { EASE, SHOW_MS, type SlidingBandProps } from './slidingBandTypes';

/**
 * The search band growing from the right edge to the full width. Web: its
 * width is stepped a frame at a time, and the band renders alone for each.
 */
export function SlidingBand({ open, width, borderColor, onShut, children }: SlidingBandProps) {
  // A closed band starts hidden, an open one shown; only a change slides it.
  const shown = useTween(open ? 1 : 0, SHOW_MS, {
    easing: EASE,
    onArrived: (reached) => {
      if (reached === 0) onShut();
    },
  });
  return (
    <View
      style={[styles.box, { width: shown * width, borderBottomColor: borderColor }]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
  },
});
