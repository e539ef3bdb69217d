import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialGlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Code points of the Material icon font, as the configuration and our views
 * name them, to the glyph names of the bundled icon font (which numbers its
 * glyphs differently). Unknown code points draw nothing rather than a wrong icon.
 */
export const MaterialCodePoint = {
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  info: 0xe33d,
  menu: 0xe3dc,
  moreVert: 0xe404,
  search: 0xe567,
} as const;

const glyphs: ReadonlyMap<number, MaterialGlyphName> = new Map<number, MaterialGlyphName>([
  [MaterialCodePoint.arrowBack, 'arrow-back'],
  [MaterialCodePoint.arrowBackIos, 'arrow-back-ios'],
  [MaterialCodePoint.info, 'info'],
  [MaterialCodePoint.menu, 'menu'],
  [MaterialCodePoint.moreVert, 'more-vert'],
  [MaterialCodePoint.search, 'search'],
]);

export function materialGlyph(codePoint: number): MaterialGlyphName | undefined {
  return glyphs.get(codePoint);
}
