/*
 * Checks that a theme takes its colours from the colour set and its other values from the
 * generated parts. The numbered sets show which colour goes where, while the sets from the
 * generated data pin the literal values of this build. A page theme is then built from a finished
 * app theme, so the last case covers colouring the same styles a second time.
 */
import { makeAppThemeParts, makePageColorSet } from '../generated/themeData';
import { ColorSet, toCssColor, type FourteenColors } from './colors';
import { TEXT_STYLE_SLOTS } from './textStyles';
import { buildAppTheme, buildPageTheme } from './AppTheme';
import { paperThemeFromColorSet } from './paperThemeFromColorSet';

// Every colour distinct, so a wrong colour number shows.
const numbered = Array.from({ length: 14 }, (_, i) => 0xff101000 + i + 1) as unknown as FourteenColors;
/**
 * Both sets hold the same fourteen colours, so a difference between their themes can only come
 * from the brightness. Colour n is 0xff101000 + n, which makes colour 10 0xff10100a.
 */
const light = new ColorSet('light', numbered);
const dark = new ColorSet('dark', numbered);

describe('app theme', () => {
  const parts = makeAppThemeParts();

  it('re-colours the generated styles with colour 10 and, for the main colour, the colour on it', () => {
    const theme = buildAppTheme(light, parts);
    for (const slot of TEXT_STYLE_SLOTS) {
      const generated = parts.textStyles[slot];
      // A slot the generated data leaves out must stay out, not turn into a style that has only a
      // colour.
      if (generated === undefined) {
        expect(theme.textStyles[slot]).toBeUndefined();
        continue;
      }
      // The colour is spread in last, so it replaces the generated one while font, size and weight
      // must come through unchanged.
      expect(theme.textStyles[slot]).toEqual({ ...generated, color: light.color(10) });
      expect(theme.primaryTextStyles[slot]).toEqual({ ...generated, color: light.color(2) });
    }
    expect(theme.textStyles.headlineLarge).toBeUndefined();
    expect(theme.iconStyle).toEqual({ color: light.color(10), size: 20, opacity: 1 });
    expect(theme.primaryIconStyle).toEqual({ color: light.color(2), size: 20, opacity: 1 });
  });

  // Each row gives the set, the number of its main colour, the number of the colour on it, and
  // whether paper should call it dark. The light set must give 0xff101001 and 0xff101002, the dark
  // one 0xff10100b and 0xff10100c.
  it.each([
    [light, 1, 2, false],
    [dark, 11, 12, true],
  ] as const)('takes the main colour by brightness (%#)', (set, main, onMain, isDark) => {
    const theme = buildAppTheme(set, parts);
    expect(theme.brightness).toBe(set.brightness);
    expect(theme.mainColor).toBe(set.color(main));
    expect(theme.primaryTextStyles.bodyLarge?.color).toBe(set.color(onMain));
    // Built from the theme's own set, so the paper theme has to pick the same main colour as the
    // app theme, here as CSS text.
    const paper = paperThemeFromColorSet(theme.colorSet);
    expect(paper.dark).toBe(isDark);
    expect(paper.colors.primary).toBe(toCssColor(set.color(main)));
    expect(paper.colors.onPrimary).toBe(toCssColor(set.color(onMain)));
    expect(paper.colors.error).toBe(toCssColor(set.color(7)));
  });

  it('carries the app bar and the input decoration of this build', () => {
    const theme = buildAppTheme(makePageColorSet(), parts);
    expect(theme.inputDecoration).toEqual({
      fillColor: 0xffb5daea,
      border: { radius: 5, borderColor: 0xff15473a, borderWidth: 1, borderStyle: 'solid', borderAlign: 'inside' },
    });
    // One literal can stand for both icon styles because toEqual compares by value.
    const white = { color: 0xffffffff, size: 20, opacity: 1 };
    expect(theme.appBar).toEqual({
      backgroundColor: 0xfffa5c2f,
      iconStyle: white,
      actionsIconStyle: white,
      titleTextStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, fontStyle: 'normal', color: 0xffffffff },
      systemBarStyle: {
        color: 0xff000000,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
        navigationBarIconBrightness: 'light',
      },
    });
    // this build's colour 10 is black, its colour on the main colour white
    expect(theme.textStyles.titleMedium?.color).toBe(0xff000000);
    expect(theme.primaryTextStyles.headlineSmall?.color).toBe(0xffffffff);
  });

  it('builds a page theme from another set, keeping what does not follow the colours', () => {
    const app = buildAppTheme(makePageColorSet(), parts);
    const page = buildPageTheme(app, dark);
    expect(page).not.toBe(app);
    expect(page.colorSet).toBe(dark);
    expect(page.mainColor).toBe(dark.color(11));
    // The app's styles already carry the app's colour 10; recolouring must replace that colour and
    // keep the rest of the style.
    expect(page.textStyles.displayLarge).toEqual({ ...app.textStyles.displayLarge, color: dark.color(10) });
    expect(page.primaryIconStyle.color).toBe(dark.color(12));
    // Checked by identity: the page theme shares these two objects with the app theme instead of
    // copying them.
    expect(page.appBar).toBe(app.appBar);
    expect(page.inputDecoration).toBe(app.inputDecoration);
  });
});
