import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const SPACERS = Math.floor(VISIBLE_ROWS / 2);
const PAGE_STEP = 10;

/**
 * A key's new value on a wheel of `count` values, as on every slider: up and
 * right raise it, down and left lower it, Page Up and Page Down by ten, Home
 * and End to the ends; undefined for any other key.
 */
export function keyedValue(key: string, value: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return Math.min(count - 1, value + 1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return Math.max(0, value - 1);
    case 'PageUp':
      return Math.min(count - 1, value + PAGE_STEP);
    case 'PageDown':
      return Math.max(0, value - PAGE_STEP);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export interface WheelProps {
  /** values 0 to count - 1 */
  readonly count: number;
  /** the value the wheel starts at */
  readonly initial?: number;
  /** "hours", "min", "sec": shown beside the wheel and used as its accessible name */
  readonly unit: string;
  readonly onChange: (value: number) => void;
  readonly textStyle?: TextStyle;
  /** the wheel's one keyboard stop, for a picker to focus */
  readonly focusRef?: RefObject<View | null>;
}

/**
 * One wheel of a picker: a column that snaps to whole rows, the centred row
 * being the value. Rows can also be tapped, and the wheel answers the
 * increment / decrement actions (and a slider's keys on the web).
 */
export function Wheel({ count, initial = 0, unit, onChange, textStyle, focusRef }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const current = useRef(initial);
  const [shown, setShown] = useState(initial);

  // While the wheel scrolls itself to a value, the rows it passes are not picks.
  const scrollingTo = useRef<number | null>(null);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollEnd.current), []);

  const select = (value: number, scrollTo: boolean) => {
    const next = Math.min(count - 1, Math.max(0, value));
    if (scrollTo) {
      scrollingTo.current = next;
      clearTimeout(scrollEnd.current);
      scrollEnd.current = setTimeout(() => (scrollingTo.current = null), 600);
      scroll.current?.scrollTo({ y: next * WHEEL_ROW_HEIGHT, animated: true });
    }
    if (next === current.current) return;
    current.current = next;
    setShown(next);
    onChange(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT);
    if (scrollingTo.current !== null) {
      if (row !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    select(row, false);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') select(current.current + 1, true);
    if (event.nativeEvent.actionName === 'decrement') select(current.current - 1, true);
  };

  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const next = keyedValue(event.key, current.current, count);
            if (next === undefined) return;
            event.preventDefault();
            select(next, true);
          },
        }
      : {};

  const spacers = Array.from({ length: SPACERS }, (_, i) => <View key={`s${i}`} style={styles.row} />);

  return (
    <View style={styles.wheel}>
      <View
        ref={focusRef}
        style={styles.column}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={unit}
        accessibilityValue={{ min: 0, max: count - 1, now: shown }}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        {...webKeys}
      >
        <View pointerEvents="none" style={styles.selection} />
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentOffset={{ x: 0, y: initial * WHEEL_ROW_HEIGHT }}
          // The web snaps each row to the top by CSS scroll snapping; the
          // native views snap by interval.
          pagingEnabled={Platform.OS === 'web'}
          snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ROW_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          // the wheel itself is the keyboard stop, not its scroller or rows
          focusable={false}
        >
          {spacers}
          {Array.from({ length: count }, (_, value) => (
            <Pressable
              key={value}
              style={styles.row}
              onPress={() => select(value, true)}
              accessible={false}
              // the wheel is the keyboard stop, not each number (react-native-web reads tabIndex)
              focusable={false}
              tabIndex={-1}
            >
              <Text style={[styles.value, textStyle]}>{value}</Text>
            </Pressable>
          ))}
          {spacers}
        </ScrollView>
      </View>
      <Text style={[styles.unit, textStyle]}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', alignItems: 'center' },
  column: { width: 56, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS },
  scroll: { flex: 1 },
  selection: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * SPACERS,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 21 },
  unit: { fontSize: 17, marginStart: 4, minWidth: 44 },
});
