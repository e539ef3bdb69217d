import type { TextStyle as NativeTextStyle } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { TextStyle } from '../../config/model/textStyles';
import { FONT_FACES, fontFaceName } from '../../platform/fonts';

/**
 * A configured text style as a view's style. Each weight of a loaded family is
 * its own face, named by `fontFaceName`; asking that face for the weight again
 * would make the platform thicken it once more.
 */
export function nativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (style === undefined) return {};
  const face = fontFaceName(style.fontFamily, style.fontWeight);
  const ownFace = FONT_FACES[style.fontFamily]?.[style.fontWeight as 300 | 400 | 500 | 700] !== undefined;
  const native: NativeTextStyle = {
    fontFamily: face,
    fontSize: style.fontSize,
    fontWeight: ownFace ? 'normal' : (String(style.fontWeight) as NativeTextStyle['fontWeight']),
    fontStyle: style.fontStyle,
  };
  if (style.color !== undefined) native.color = toCssColor(style.color);
  return native;
}
