/*
 * Works out the drawer's look from its own config and the theme of the page around it: colours and
 * icon style pass straight through, while text styles are settled slot by slot.
 */
import type { DrawerConfig } from '../../config/model/drawer';
import type { IconStyle } from '../../config/model/icons';
import {
  recolorTextStyle,
  TEXT_STYLE_SLOTS,
  textStyleSet,
  type TextStyle,
  type TextStyleSet,
  type TextStyleSlot,
} from '../../config/model/textStyles';
import type { AppTheme } from '../../config/model/AppTheme';

export interface DrawerTheme {
  readonly colors: DrawerConfig['colors'];
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

/** The drawer's own styles; a slot it leaves empty comes from the page's theme in the drawer's text colour. */
export function drawerTheme(drawer: DrawerConfig, surrounding: AppTheme): DrawerTheme {
  const textColor = drawer.colors.roles.text;
  const styles: { [S in TextStyleSlot]?: TextStyle } = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const own = drawer.textStyles[slot];
    const fallback = surrounding.textStyles[slot];
    // The drawer's own style keeps its colour; only the fallback is recoloured. With neither side
    // filling the slot the result is undefined, and the key is then left out.
    const style = own ?? (fallback !== undefined ? recolorTextStyle(fallback, textColor) : undefined);
    if (style !== undefined) styles[slot] = style;
  }
  return {
    colors: drawer.colors,
    textStyles: textStyleSet(styles),
    iconStyle: drawer.iconStyle,
  };
}
