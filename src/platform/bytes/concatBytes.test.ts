/*
 * Checks that byte pieces are joined in order, including empty ones and views into a larger
 * buffer.
 */
import { concatBytes } from './concatBytes';

describe('concatBytes', () => {
  it.each<[string, number[][], number[]]>([
    ['no pieces', [], []],
    ['empty pieces', [[], [], []], []],
    ['pieces of every size', [[1], [], [2, 3], [4, 5, 6]], [1, 2, 3, 4, 5, 6]],
  ])('joins %s in order', (_case, pieces, joined) => {
    expect([...concatBytes(pieces.map((p) => Uint8Array.from(p)))]).toEqual(joined);
  });

  it('reads each piece from its own offset, not the start of its buffer', () => {
    // The 9s are bytes outside the views, which cover [1, 2] and [3]; a 9 in the result would mean
    // a view's bounds were ignored.
    const buffer = Uint8Array.from([9, 9, 1, 2, 9, 3, 9]);
    expect([...concatBytes([buffer.subarray(2, 4), buffer.subarray(5, 6)])]).toEqual([1, 2, 3]);
  });

  it('hands a single piece back as it is', () => {
    const only = Uint8Array.from([1, 2]);
    expect(concatBytes([only])).toBe(only);
  });
});
