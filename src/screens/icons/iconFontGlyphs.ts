// Made by tools/make-icon-fonts.mjs from materialGlyphs.ts and the generated configuration; do not edit.

/** The app's Material code points to the code points of the glyphs in assets/fonts/AppMaterialIcons.ttf. */
export const materialFontPoints: ReadonlyMap<number, number> = new Map([
  [0xe072, 0xe855],
  [0xe092, 0xe5c4],
  [0xe093, 0xe5e0],
  [0xe139, 0xe5c9],
  [0xe2b8, 0xe241],
  [0xe33d, 0xe88e],
  [0xe3bb, 0xe028],
  [0xe3dc, 0xe5d2],
  [0xe404, 0xe5d4],
  [0xe415, 0xe405],
  [0xe42f, 0xef5e],
  [0xe47c, 0xe034],
  [0xe4a9, 0xe61d],
  [0xe4cb, 0xe037],
  [0xe567, 0xe8b6],
  [0xe5bd, 0xe044],
  [0xe5be, 0xe045],
  [0xee3b, 0xe003],
  [0xee78, 0xe85a],
]);

/** The FontAwesome 5 solid code points that assets/fonts/AppFontAwesome5Solid.ttf holds. */
export const fontAwesomeSolidPoints: ReadonlySet<number> = new Set([0xf001, 0xf00a, 0xf129]);
