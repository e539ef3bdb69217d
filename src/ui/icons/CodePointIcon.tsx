import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { IconSpec, IconStyle } from '../../config/model/icons';
import { useLayoutDirection } from '../direction/layoutDirection';
import { ICON_FONT_FACES } from '../../platform/fonts';
import { fontAwesomeSolidPoints, materialFontPoints } from './iconFontGlyphs';

const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/** The face and the code point in it that draw an icon, or undefined when the app's icon fonts lack it. */
function glyphOf(codePoint: number, fontFamily: string | undefined): { face: string; point: number } | undefined {
  if (fontFamily === FONT_AWESOME_SOLID) {
    return fontAwesomeSolidPoints.has(codePoint)
      ? { face: ICON_FONT_FACES.fontAwesomeSolid, point: codePoint }
      : undefined;
  }
  const point = materialFontPoints.get(codePoint);
  return point === undefined ? undefined : { face: ICON_FONT_FACES.material, point };
}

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
  const boxStyle: StyleProp<ViewStyle> = [
    { width: size, height: size, opacity, alignItems: 'center', justifyContent: 'center' },
    flip ? { transform: [{ scaleX: -1 }] } : null,
    style,
  ];
  const glyph = glyphOf(codePoint, fontFamily);
  return (
    <View style={boxStyle} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {glyph === undefined ? null : (
        <Text
          selectable={false}
          style={{
            fontFamily: glyph.face,
            fontSize: size,
            lineHeight: size,
            color,
            fontWeight: 'normal',
            fontStyle: 'normal',
          }}
        >
          {String.fromCodePoint(glyph.point)}
        </Text>
      )}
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
