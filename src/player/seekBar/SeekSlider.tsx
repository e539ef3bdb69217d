import { useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { LtrView } from './LtrView';

export const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;

/** The keys of a slider (WAI-ARIA): arrows by a step, Page keys by ten, Home and End to the ends. */
export function keyTarget(key: string, value: number, max: number, step: number): number | null {
  const clamp = (v: number) => Math.min(max, Math.max(0, v));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'PageUp':
      return clamp(value + 10 * step);
    case 'PageDown':
      return clamp(value - 10 * step);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return null;
  }
}

export interface SeekSliderProps {
  /** 0 to `max`, in the slider's own unit */
  readonly value: number;
  readonly max: number;
  readonly disabled: boolean;
  /** what one arrow key moves */
  readonly keyStep: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly accessibilityLabel: string;
  readonly valueText: string;
  /** each new value while the thumb is held */
  readonly onValueChange: (value: number) => void;
  /** the value where the thumb was let go, or where a key or an accessibility action put it */
  readonly onSlidingComplete: (value: number) => void;
}

/**
 * A horizontal slider that runs left to right in every language, with no
 * steps and no state of its own: it draws the value it is given, so a new
 * position costs one render. Pointer, touch, arrow keys, Home and End, and the
 * screen readers' increment and decrement all move it.
 */
export function SeekSlider({
  value,
  max,
  disabled,
  keyStep,
  activeColor,
  inactiveColor,
  accessibilityLabel,
  valueText,
  onValueChange,
  onSlidingComplete,
}: SeekSliderProps) {
  const width = useRef(0);
  // The slider's left edge on the page, taken where the thumb was grabbed.
  const left = useRef(0);
  const last = useRef(value);
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const enabled = !disabled && max > 0;

  const valueAt = (pageX: number) => {
    const rail = width.current - THUMB_SIZE;
    if (rail <= 0) return 0;
    const x = Math.min(rail, Math.max(0, pageX - left.current - THUMB_SIZE / 2));
    return (x / rail) * max;
  };
  const follow = (event: GestureResponderEvent) => {
    last.current = valueAt(event.nativeEvent.pageX);
    onValueChange(last.current);
  };
  const complete = (target: number) => {
    last.current = target;
    onSlidingComplete(target);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (!enabled) return;
    const target = keyTarget(event.key, value, max, keyStep);
    if (target === null) return;
    event.preventDefault();
    complete(target);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (!enabled) return;
    const name = event.nativeEvent.actionName;
    if (name === 'increment' || name === 'decrement') {
      complete(keyTarget(name === 'increment' ? 'ArrowRight' : 'ArrowLeft', value, max, keyStep) ?? value);
    }
  };

  return (
    <LtrView
      style={styles.slider}
      testID="seek-slider"
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      accessible
      focusable={enabled}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={{ min: 0, max, now: Math.round(value), text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      aria-disabled={!enabled}
      {...({ onKeyDown } as object)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // the parts inside take no pointer, so the touch is on the slider itself
        left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        follow(e);
      }}
      onResponderMove={follow}
      onResponderRelease={(e) => complete(valueAt(e.nativeEvent.pageX))}
      onResponderTerminate={() => complete(last.current)}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.part, { flex: fraction, backgroundColor: activeColor }]} />
        <View style={[styles.part, { flex: 1 - fraction, backgroundColor: inactiveColor }]} />
      </View>
      <View style={styles.thumbLane} pointerEvents="none">
        <View
          testID="seek-thumb"
          style={[styles.thumb, { left: `${fraction * 100}%`, backgroundColor: enabled ? activeColor : inactiveColor }]}
        />
      </View>
    </LtrView>
  );
}

const styles = StyleSheet.create({
  slider: { height: 48, justifyContent: 'center', paddingHorizontal: THUMB_SIZE / 2 },
  rail: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, flexDirection: 'row', overflow: 'hidden' },
  part: { height: TRACK_HEIGHT },
  thumbLane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    marginLeft: -THUMB_SIZE / 2,
  },
});
