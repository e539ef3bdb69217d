import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

let byCodePoint: Map<number, string> | undefined;

/** The FontAwesome 5 solid glyph name drawn at a code point, if the font has one. */
export function fontAwesomeSolidGlyph(codePoint: number): string | undefined {
  if (byCodePoint === undefined) {
    byCodePoint = new Map();
    const glyphMap = FontAwesome5.getRawGlyphMap('solid') as Record<string, number>;
    for (const [name, point] of Object.entries(glyphMap)) {
      if (!byCodePoint.has(point) && FontAwesome5.hasIcon(name, 'solid')) byCodePoint.set(point, name);
    }
  }
  return byCodePoint.get(codePoint);
}
