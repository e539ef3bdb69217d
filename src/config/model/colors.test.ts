/*
 * Checks the conversion to CSS text and how a set picks colours by number, by brightness and by
 * role.
 */
import { ColorSet, toCssColor, type FourteenColors } from './colors';

/**
 * Colour n ends in n, so colour 14 is 0xff00000e.
 */
const numbered = Array.from({ length: 14 }, (_, i) => 0xff000000 + i + 1) as unknown as FourteenColors;

describe('colours', () => {
  // In the second row alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
  it.each([
    [0xff206150, 'rgba(32,97,80,1)'],
    [0x80ffffff, 'rgba(255,255,255,0.502)'],
    [0x00000000, 'rgba(0,0,0,0)'],
  ])('toCssColor(%s) is %s', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });

  it.each([
    ['light', 1, 2],
    ['dark', 11, 12],
  ] as const)('a %s set draws with colour %i and on it colour %i', (brightness, main, onMain) => {
    const set = new ColorSet(brightness, numbered);
    expect(set.mainColor).toBe(set.color(main));
    expect(set.onMainColor).toBe(set.color(onMain));
    expect(set.color(14)).toBe(0xff00000e);
  });

  it('names the parts of the numbered colours the views take by role, on either brightness', () => {
    for (const brightness of ['light', 'dark'] as const) {
      const { roles } = new ColorSet(brightness, numbered);
      // Unlike the main colour, the roles ignore brightness. Surface and onError are both colour
      // 8.
      expect(roles).toEqual({
        text: 0xff00000a,
        background: 0xff000009,
        surface: 0xff000008,
        error: 0xff000007,
        onError: 0xff000008,
      });
    }
  });
});
