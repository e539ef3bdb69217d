import type { Argb, Brightness, ColorSet } from './colors';
import { iconStyle, type IconStyle } from './icons';
import type { RoundedBorderShape } from './shapes';
import { recolorTextStyles, type TextStyle, type TextStyleSet } from './textStyles';

export interface InputDecorationStyle {
  readonly fillColor: Argb;
  readonly border: RoundedBorderShape;
}

/** The system bars behind the app bar, as the configuration gives them. */
export interface SystemBarStyle {
  readonly color: Argb;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemBarStyle: SystemBarStyle;
}

/** What the generated data adds to a colour set to make the app theme. */
export interface AppThemeParts {
  /** as generated; the theme re-colours them */
  readonly textStyles: TextStyleSet;
  readonly iconSize: number;
  readonly iconOpacity: number;
  readonly inputDecoration: InputDecorationStyle;
  readonly appBar: AppBarStyle;
}

/** The app theme, and each page theme (same shape). Compares by identity. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorSet: ColorSet;
  /** colour 1, or 11 on a dark set */
  readonly mainColor: Argb;
  /** colour 2, or 12 on a dark set */
  readonly onMainColor: Argb;
  /** re-coloured with colour 10 */
  readonly textStyles: TextStyleSet;
  /** for text on the main colour */
  readonly primaryTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  /** for icons on the main colour */
  readonly primaryIconStyle: IconStyle;
  readonly inputDecoration: InputDecorationStyle;
  readonly appBar: AppBarStyle;
}

type IconSize = Pick<IconStyle, 'size' | 'opacity'>;

/** The parts that follow the colour set; shared by the app theme and the page themes. */
function colourDependentParts(colorSet: ColorSet, textStyles: TextStyleSet, icon: IconSize, primaryIcon: IconSize) {
  const textColor = colorSet.roles.text;
  return {
    brightness: colorSet.brightness,
    colorSet,
    mainColor: colorSet.mainColor,
    onMainColor: colorSet.onMainColor,
    textStyles: recolorTextStyles(textStyles, textColor),
    primaryTextStyles: recolorTextStyles(textStyles, colorSet.onMainColor),
    iconStyle: iconStyle(textColor, icon.size, icon.opacity),
    primaryIconStyle: iconStyle(colorSet.onMainColor, primaryIcon.size, primaryIcon.opacity),
  };
}

export function buildAppTheme(colorSet: ColorSet, parts: AppThemeParts): AppTheme {
  const icon = { size: parts.iconSize, opacity: parts.iconOpacity };
  return Object.freeze({
    ...colourDependentParts(colorSet, parts.textStyles, icon, icon),
    inputDecoration: parts.inputDecoration,
    appBar: parts.appBar,
  });
}

/** The app theme with everything that follows the colours taken again from the page's set. */
export function buildPageTheme(appTheme: AppTheme, colorSet: ColorSet): AppTheme {
  return Object.freeze({
    ...colourDependentParts(colorSet, appTheme.textStyles, appTheme.iconStyle, appTheme.primaryIconStyle),
    inputDecoration: appTheme.inputDecoration,
    appBar: appTheme.appBar,
  });
}
