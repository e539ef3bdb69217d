import { gridWidth, tileBox } from './tileLayout';

const spans = [{ across: 2, down: 4 }];
const HEADER = 56;

describe('dashboard grid width', () => {
  // window, content column, expected grid width
  it.each([
    ['a phone upright', 412, 915, 412, 412],
    ['a small phone upright', 360, 640, 360, 360],
    ['a tablet upright', 800, 1280, 600, 600],
    ['a desktop window', 1280, 800, 600, 372],
    ['a phone turned', 915, 412, 600, 320],
  ])('in %s (%i x %i), a %i-wide column holds a grid %i wide', (_case, width, height, column, expected) => {
    const shown = gridWidth(column, height - HEADER, { width, height }, 2, spans);
    expect(shown).toBe(expected);
    if (width > height && expected > 320) {
      // The whole first tile, its title bar included, is in view below the bar.
      expect(HEADER + tileBox(shown, 2, spans[0]).height).toBeLessThanOrEqual(height);
    }
  });
});
