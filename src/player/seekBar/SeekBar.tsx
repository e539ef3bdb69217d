import { memo, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Micros } from '../../platform/audio/port';
import type { ReadonlyHolder } from '../../shared/StateHolder';
import { useHolder } from '../../shared/useHolder';
import { formatTimeLabel } from './formatTimeLabel';
import { LtrView } from './LtrView';
import { SeekSlider } from './SeekSlider';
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

/** What one arrow key seeks by, in the slider's milliseconds. */
export const KEY_SEEK_MS = 5000;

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

  const release = (v: number) => {
    onSeek?.(releaseTarget(v));
    setDrag({ kind: 'released', value: v, at: input });
  };

  return (
    <LtrView style={styles.stack} testID="seek-bar">
      <SeekSlider
        value={value}
        max={max}
        disabled={max <= 0}
        keyStep={KEY_SEEK_MS}
        activeColor={active}
        inactiveColor={inactiveColor ?? theme.colors.surfaceVariant}
        accessibilityLabel="Seek bar"
        valueText={elapsed}
        onValueChange={(v) => setDrag({ kind: 'dragging', value: v })}
        onSlidingComplete={release}
      />
      <Text style={[styles.label, styles.remaining, labelStyle]} testID="remaining-time">
        {remaining}
      </Text>
      <Text style={[styles.label, styles.elapsed, labelStyle]} testID="elapsed-time">
        {elapsed}
      </Text>
    </LtrView>
  );
});

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  label: { position: 'absolute', bottom: 0 },
  remaining: { right: 16 },
  elapsed: { left: 16 },
});
