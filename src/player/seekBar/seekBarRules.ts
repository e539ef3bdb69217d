import type { Micros } from '../../platform/audio/port';

/** What the seek bar shows: the player's position and duration while the page is active, else 0 of 0. */
export interface SeekBarInput {
  readonly position: Micros;
  readonly duration: Micros;
}

export function seekBarInput(state: {
  readonly isActive: boolean;
  readonly position: Micros;
  readonly duration: Micros;
}): SeekBarInput {
  return state.isActive ? { position: state.position, duration: state.duration } : INACTIVE;
}

const INACTIVE: SeekBarInput = Object.freeze({ position: 0, duration: 0 });

export function sameSeekBarInput(a: SeekBarInput, b: SeekBarInput): boolean {
  return a.position === b.position && a.duration === b.duration;
}

/** The slider works in whole milliseconds of a duration, truncated. */
export function toSliderMillis(duration: Micros): number {
  return Math.trunc(duration / 1000);
}

/**
 * The thumb's drag: idle, following the finger, or let go. A released value is
 * still shown until the input changes (the seek's position arriving), so the
 * thumb does not jump back to the old position in between.
 */
export type SeekDrag =
  | { readonly kind: 'idle' }
  | { readonly kind: 'dragging'; readonly value: number }
  | { readonly kind: 'released'; readonly value: number; readonly at: SeekBarInput };

export const IDLE_DRAG: SeekDrag = Object.freeze({ kind: 'idle' });

/** The drag value still in force for this input, if any. */
export function dragValueFor(drag: SeekDrag, input: SeekBarInput): number | null {
  switch (drag.kind) {
    case 'idle':
      return null;
    case 'dragging':
      return drag.value;
    case 'released':
      return sameSeekBarInput(drag.at, input) ? drag.value : null;
  }
}

export interface SliderFrame {
  readonly value: number;
  readonly max: number;
}

/** The slider's value and end: the drag value or the position, never past the end. */
export function sliderFrame(input: SeekBarInput, drag: SeekDrag): SliderFrame {
  const max = toSliderMillis(input.duration);
  const value = dragValueFor(drag, input) ?? toSliderMillis(input.position);
  return { value: Math.min(value, max), max };
}

/** Where letting go at `value` milliseconds seeks: the nearest whole millisecond (halves away from zero). */
export function releaseTarget(value: number): Micros {
  const millis = Math.sign(value) * Math.round(Math.abs(value));
  return millis === 0 ? 0 : millis * 1000;
}
