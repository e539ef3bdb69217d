/*
 * Tries the keys on indexes 0 to 7, including the wrap at both ends, and on an empty menu.
 */
import { menuKeyTarget } from './menuKeys';

describe('the keys of a menu of eight entries', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 7, 0],
    ['ArrowUp', 0, 7],
    ['ArrowUp', 3, 2],
    ['Home', 5, 0],
    ['End', 2, 7],
    ['PageUp', 5, 0],
    ['PageDown', 2, 7],
    ['Tab', 3, undefined],
    ['a', 3, undefined],
  ] as const)('%s from entry %i goes to %s', (key, from, to) => {
    expect(menuKeyTarget(key, from, 8)).toBe(to);
  });

  it('moves nowhere in a menu without entries', () => {
    // Without the early return, `1 % 0` would give NaN.
    expect(menuKeyTarget('ArrowDown', 0, 0)).toBeUndefined();
  });
});
