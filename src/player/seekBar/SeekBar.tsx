import Slider from '@react-native-community/slider';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Micros } from '../../platform/audio/port';
import type { ReadonlyHolder } from '../../shared/StateHolder';
import { useHolder } from '../../shared/useHolder';
import { formatTimeLabel } from './formatTimeLabel';
import {
  IDLE_DRAG,
  releaseTarget,
  sameSeekBarInput,
  seekBarInput,
  sliderFrame,
  type SeekBarInput,
  type SeekDrag,
} from './seekBarRules';

/** The player-state fields the seek bar reads. */
export interface SeekBarFields {
  readonly isActive: boolean;
  readonly position: Micros;
  readonly duration: Micros;
}

export interface SeekBarLook {
  /** the time labels' text style (the page theme's bodySmall) */
  readonly labelStyle?: StyleProp<TextStyle>;
  /** the played part of the track and the thumb; the theme's primary colour by default */
  readonly activeColor?: string;
  readonly inactiveColor?: string;
}

export interface SeekBarProps extends SeekBarLook {
  /** the page's player; only its position, duration and isActive are read */
  readonly player: ReadonlyHolder<SeekBarFields>;
  readonly onSeek?: (position: Micros) => void;
}

/** The seek bar of the page; the only view that renders on position ticks. */
export function SeekBar({ player, onSeek, ...look }: SeekBarProps) {
  const input = useHolder(player, seekBarInput, sameSeekBarInput);
  return <SeekBarView input={input} onSeek={onSeek} {...look} />;
}

export interface SeekBarViewProps extends SeekBarLook {
  readonly input: SeekBarInput;
  readonly onSeek?: (position: Micros) => void;
}

/**
 * Slider with the elapsed time under its left end and the remaining time under
 * its right end. The timeline runs left to right in every text direction, as
 * media timelines do, so the labels always sit under their own ends.
 */
export const SeekBarView = memo(function SeekBarView({
  input,
  onSeek,
  labelStyle,
  activeColor,
  inactiveColor,
}: SeekBarViewProps) {
  const theme = useTheme();
  const [drag, setDrag] = useState<SeekDrag>(IDLE_DRAG);
  const { value, max } = sliderFrame(input, drag);
  const elapsed = formatTimeLabel(input.position);
  const remaining = formatTimeLabel(input.duration - input.position);
  const active = activeColor ?? theme.colors.primary;

  return (
    <View style={styles.stack} testID="seek-bar">
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={max}
        value={value}
        step={0}
        disabled={max <= 0}
        minimumTrackTintColor={active}
        maximumTrackTintColor={inactiveColor ?? theme.colors.surfaceVariant}
        thumbTintColor={active}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Seek bar"
        accessibilityValue={{ min: 0, max, now: Math.round(value), text: elapsed }}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        aria-valuetext={elapsed}
        onValueChange={(v) => setDrag({ kind: 'dragging', value: v })}
        onSlidingComplete={(v) => {
          onSeek?.(releaseTarget(v));
          setDrag({ kind: 'released', value: v, at: input });
        }}
      />
      <Text style={[styles.label, styles.remaining, labelStyle]} testID="remaining-time">
        {remaining}
      </Text>
      <Text style={[styles.label, styles.elapsed, labelStyle]} testID="elapsed-time">
        {elapsed}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Fixed left-to-right: `left` and `right` stay physical, and the slider's
  // pointer maths (web) assumes its start at the left.
  stack: { direction: 'ltr', overflow: 'hidden', alignItems: 'flex-start' },
  slider: { alignSelf: 'stretch', height: 48 },
  label: { position: 'absolute', bottom: 0 },
  remaining: { right: 16 },
  elapsed: { left: 16 },
});
