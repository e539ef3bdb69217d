/*
 * Pins the label text and the long form it is cut from, including the hour boundary and negative
 * durations.
 */
import { durationText, formatTimeLabel } from './formatTimeLabel';

/**
 * Rounding matters for inputs like 3720 - 205.9, whose floating-point product may not be a whole
 * number of microseconds.
 */
const s = (seconds: number) => Math.round(seconds * 1_000_000);

describe('formatTimeLabel', () => {
  it.each([
    ['3 min 25.9 s', s(205.9), '03:25'],
    ['58 min 34.1 s', s(3720 - 205.9), '58:34'],
    ['exactly one hour', s(3600), '1:00:00'],
    ['59 min 59.9 s', s(3599.9), '59:59'],
    ['zero', 0, '00:00'],
    ['ten hours', s(36000), '10:00:00'],
    ['minus 1 h 5 min 30 s loses sign and hours', -s(3930), '05:30'],
    ['minus 3 s', -s(3), '00:03'],
  ])('%s reads %s', (_name, duration, label) => {
    expect(formatTimeLabel(duration)).toBe(label);
  });

  it('starts from the standard long form', () => {
    expect(durationText(s(3723.5))).toBe('1:02:03.500000');
    expect(durationText(-s(3930))).toBe('-1:05:30.000000');
  });
});
