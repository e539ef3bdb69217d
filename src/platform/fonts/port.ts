/** What the app needs of the font loader. */

export interface FontsPort {
  /**
   * Loads the "Roboto" and "Lato" faces and the icon fonts; resolves when text can be drawn
   * (on the web at once: the faces swap in as they arrive, so the first page does not wait).
   */
  loadFontFamilies(): Promise<void>;
  /**
   * Where text can be drawn without waiting (the web), declares the faces now and says true,
   * so the first page is built in the app's very first render; elsewhere false.
   */
  declareFontFamiliesNow(): boolean;
}

/** The faces of the app's own icon fonts, cut to the glyphs it draws (tools/make-icon-fonts.mjs). */
export const ICON_FONT_FACES = { material: 'AppMaterialIcons', fontAwesomeSolid: 'AppFontAwesome5Solid' } as const;

type Weight = 300 | 400 | 500 | 700;

/**
 * The loaded faces of each family by weight. A loaded font has one face per
 * name, so a family's other weights go by their own names; the plain family
 * name is the regular face.
 */
export const FONT_FACES: Readonly<Record<string, Readonly<Partial<Record<Weight, string>>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto', 500: 'Roboto_500Medium', 700: 'Roboto_700Bold' },
  Lato: { 400: 'Lato', 700: 'Lato_700Bold' },
};

/** The face to name in a style for `family` at `weight`; other families pass through. */
export function fontFaceName(family: string, weight: number): string {
  const faces = FONT_FACES[family];
  return faces?.[weight as Weight] ?? family;
}
