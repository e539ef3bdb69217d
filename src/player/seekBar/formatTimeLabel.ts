import type { Micros } from '../../platform/audio/port';

const MICROS_PER_SECOND = 1_000_000;

/**
 * A duration in the standard long form: sign, unpadded hours, two-digit
 * minutes and seconds, six-digit microseconds ("-1:05:30.000000").
 */
export function durationText(duration: Micros): string {
  const micros = Math.trunc(duration);
  const size = Math.abs(micros);
  const seconds = Math.floor(size / MICROS_PER_SECOND);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const fraction = size % MICROS_PER_SECOND;
  const sign = micros < 0 ? '-' : '';
  return `${sign}${hours}:${two(minutes)}:${two(seconds % 60)}.${String(fraction).padStart(6, '0')}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

// Hours only when they lead the text and are not zero; so a negative duration
// keeps neither its sign nor its hours.
const TIME_LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "03:25", "1:00:00": the text of a seek-bar time label; fractions are cut off. */
export function formatTimeLabel(duration: Micros): string {
  const text = durationText(duration);
  const match = TIME_LABEL.exec(text);
  if (match !== null) return match[1];
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}
