/*
 * Runs the key mapping over a table of key, start value and expected value for 60 values, covering
 * clamping at both ends and an unhandled key.
 */
import { keyedValue } from './Wheel';

describe('the keys of a wheel of 0 to 59', () => {
  it.each([
    ['ArrowUp', 0, 1],
    ['ArrowRight', 0, 1],
    ['ArrowUp', 59, 59],
    ['ArrowDown', 5, 4],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 0, 0],
    ['PageUp', 55, 59],
    ['PageUp', 5, 15],
    ['PageDown', 5, 0],
    ['PageDown', 30, 20],
    ['Home', 30, 0],
    ['End', 30, 59],
    ['Enter', 30, undefined],
  ] as const)('%s on %i gives %s', (key, value, next) => {
    expect(keyedValue(key, value, 60)).toBe(next);
  });
});
