/*
 * Compares the code points that get drawn with the sets of points the icon fonts hold. Both tests
 * filter for what is missing and expect an empty list, so a failure prints the missing icons
 * themselves.
 */
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { fontAwesomeSolidPoints, materialFontPoints } from './iconFontGlyphs';
import { MaterialCodePoint, materialGlyphNames } from './materialGlyphs';

// The icon fonts are cut by tools/make-icon-fonts.mjs; a glyph added without re-running it would draw nothing.
describe('the app icon fonts', () => {
  it('hold a glyph for every Material code point the views name', () => {
    const named = new Set(materialGlyphNames.map(([point]) => point));
    expect(Object.entries(MaterialCodePoint).filter(([, point]) => !named.has(point))).toEqual([]);
    expect(Object.entries(MaterialCodePoint).filter(([, point]) => !materialFontPoints.has(point))).toEqual([]);
  });

  it('hold a glyph for every FontAwesome icon of the configuration', () => {
    const config = buildAppConfig();
    const icons = [...config.activityRegistry.map((entry) => entry.activity.icon)].filter(
      (icon) => icon.fontFamily === 'FontAwesome5_Solid',
    );
    // An empty list of icons would pass the next check without testing anything.
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.filter((icon) => !fontAwesomeSolidPoints.has(icon.codePoint)).map((icon) => icon.codePoint)).toEqual(
      [],
    );
  });
});
