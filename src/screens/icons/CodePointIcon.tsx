/*
 * Turns a numeric code point into a glyph of one of two icon fonts, centred in a square box.
 * `SpecIcon` unpacks a configured icon and its style into the props of `CodePointIcon`, which
 * picks the font by family name and looks up the glyph's name there.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { IconSpec, IconStyle } from '../../config/model/icons';
import { useLayoutDirection } from '../look/layoutDirection';
import { fontAwesomeSolidGlyph } from './fontAwesomeGlyphs';
import { materialGlyph } from './materialGlyphs';

const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

interface Props {
  readonly codePoint: number;
  /** "MaterialIcons" unless the configuration names another font */
  readonly fontFamily?: string;
  readonly color: string;
  readonly size: number;
  readonly opacity?: number;
  /** mirror in right-to-left layouts */
  readonly mirrored?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** Draws an icon named by its code point; the box keeps its size when the font lacks the glyph. */
export function CodePointIcon({ codePoint, fontFamily, color, size, opacity = 1, mirrored, style }: Props) {
  const rtl = useLayoutDirection() === 'rtl';
  const flip = mirrored === true && rtl;
  // The caller's `style` comes last and wins: a `transform` in it replaces the flip instead of
  // adding to it.
  const boxStyle: StyleProp<ViewStyle> = [
    { width: size, height: size, opacity, alignItems: 'center', justifyContent: 'center' },
    flip ? { transform: [{ scaleX: -1 }] } : null,
    style,
  ];
  let glyph: React.ReactNode = null;
  // Exactly this name selects FontAwesome. An undefined or other family goes to the Material
  // table, where 0xe092 gives 'arrow-back' and an unlisted point leaves `glyph` null.
  if (fontFamily === FONT_AWESOME_SOLID) {
    const name = fontAwesomeSolidGlyph(codePoint);
    if (name !== undefined) glyph = <FontAwesome5 name={name} solid size={size} color={color} />;
  } else {
    const name = materialGlyph(codePoint);
    if (name !== undefined) glyph = <MaterialIcons name={name} size={size} color={color} />;
  }
  // Hidden from screen readers, by one prop for Android and one for iOS, so a button showing just
  // this icon needs its own label.
  return (
    <View style={boxStyle} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {glyph}
    </View>
  );
}

/** An activity's configured icon in an icon style. */
export function SpecIcon({ spec, iconStyle }: { readonly spec: IconSpec; readonly iconStyle: IconStyle }) {
  return (
    <CodePointIcon
      codePoint={spec.codePoint}
      fontFamily={spec.fontFamily}
      mirrored={spec.matchTextDirection}
      color={toCssColor(iconStyle.color)}
      size={iconStyle.size}
      opacity={iconStyle.opacity}
    />
  );
}
