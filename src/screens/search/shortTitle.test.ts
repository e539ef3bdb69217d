/*
 * Checks both sides of the 70-character limit: 71 characters become 69 plus three dots, which
 * makes 72.
 */
import { shortTitle } from './shortTitle';

describe('shortTitle', () => {
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
  ])('shows a title of %i characters as %i characters', (length, shown) => {
    const title = 'ع'.repeat(length);
    const result = shortTitle(title);
    expect(result).toHaveLength(shown);
    if (length > 70) expect(result).toBe('ع'.repeat(69) + '...');
    else expect(result).toBe(title);
  });
});
