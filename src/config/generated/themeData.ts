/*
 * Supplies the raw look of the build, as numbers handed to the model's constructors: colours, text
 * styles, insets and borders. The make functions keep no state and return new objects on each
 * call; sharing is left to the lazy values that call them. The tile look is the exception, made
 * once when the module loads and used by each talk's tile. Colours carry their alpha in the top
 * byte, so 0xff000000 is opaque black.
 */
import type { AppThemeParts } from '../model/AppTheme';
import { ColorSet } from '../model/colors';
import { iconStyle } from '../model/icons';
import { edgeInsetsAll, roundedBorderShape } from '../model/shapes';
import { textStyle, textStyleSet, type FontWeight } from '../model/textStyles';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The 14 colours are told apart by position alone, so inserting or swapping one shifts the meaning
 * of others without a type error.
 */
export function makePageColorSet(): ColorSet {
  return new ColorSet(
    'light',
    [
      0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfff1f7f5,
      0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
    ],
  );
}

/**
 * Same as the page colours except for the ninth, which is 0xfffa5c2f here and 0xfff1f7f5 there. A
 * change to one of the other 13 has to be made in both lists to keep them alike.
 */
export function makeDrawerColorSet(): ColorSet {
  return new ColorSet(
    'light',
    [
      0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfffa5c2f,
      0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
    ],
  );
}

const roboto = (size: number, weight: FontWeight, color: number) => textStyle('Roboto', size, weight, color);

/** The app theme's styles as generated, before the theme re-colours them. */
export function makeAppThemeTextStyles() {
  return textStyleSet({
    displayLarge: roboto(96, 300, WHITE),
    displayMedium: roboto(60, 300, WHITE),
    displaySmall: roboto(48, 300, WHITE),
    headlineMedium: roboto(34, 300, WHITE),
    headlineSmall: roboto(24, 300, BLACK),
    titleLarge: roboto(20, 300, WHITE),
    titleMedium: roboto(16, 300, 0xff00ffff),
    titleSmall: roboto(14, 300, WHITE),
    bodyLarge: roboto(16, 300, WHITE),
    bodyMedium: roboto(14, 300, WHITE),
    bodySmall: roboto(12, 300, WHITE),
    labelLarge: roboto(14, 300, WHITE),
    labelSmall: roboto(10, 300, WHITE),
  });
}

/** The drawer uses its styles as they are. */
export function makeDrawerTextStyles() {
  // bodyLarge stands out: size 20 at weight 700 in near-white, while the other styles have weight
  // 300 and are black or almost black.
  return textStyleSet({
    displayLarge: roboto(96, 300, BLACK),
    displayMedium: roboto(60, 300, BLACK),
    displaySmall: roboto(48, 300, BLACK),
    headlineMedium: roboto(34, 300, BLACK),
    headlineSmall: roboto(24, 300, 0xff0a0909),
    titleLarge: roboto(20, 300, BLACK),
    titleMedium: roboto(16, 300, 0xff0d0c0c),
    titleSmall: roboto(14, 300, BLACK),
    bodyLarge: roboto(20, 700, 0xfff6f1f1),
    bodyMedium: roboto(14, 300, BLACK),
    bodySmall: roboto(12, 300, BLACK),
    labelLarge: roboto(14, 300, BLACK),
    labelSmall: roboto(10, 300, BLACK),
  });
}

export function makeAppThemeParts(): AppThemeParts {
  // One object for both icon styles of the app bar. Its size 20 and opacity 1 are repeated below
  // as iconSize and iconOpacity, not derived from them.
  const appBarIcons = iconStyle(WHITE, 20, 1);
  // Object.freeze is shallow, so the nested records are frozen one by one.
  return Object.freeze({
    textStyles: makeAppThemeTextStyles(),
    iconSize: 20,
    iconOpacity: 1,
    inputDecoration: Object.freeze({
      fillColor: 0xffb5daea,
      border: roundedBorderShape(5, 0xff15473a, 1),
    }),
    appBar: Object.freeze({
      backgroundColor: 0xfffa5c2f,
      iconStyle: appBarIcons,
      actionsIconStyle: appBarIcons,
      titleTextStyle: roboto(20, 300, WHITE),
      systemBarStyle: Object.freeze({
        color: BLACK,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
        navigationBarIconBrightness: 'light',
      }),
    }),
  });
}

/** What every dashboard tile of this build shares. */
export const tileLook = Object.freeze({
  iconStyle: iconStyle(BLACK, 20, 1),
  contentInsets: edgeInsetsAll(5),
  shape: roundedBorderShape(40, 0xfff6cb2b, 12),
  textStyle: textStyle('Lato', 20, 700, BLACK),
  titleStyle: textStyle('Lato', 27, 700, 0xfffefafa),
  cardColor: 0xffb5daea,
  titleBarColor: 0xfffa5c2f,
  cellSpan: Object.freeze({ across: 2, down: 4 }),
});

/**
 * Makes a new style per call; the lazy drawer calls it once.
 */
export const drawerIconStyle = () => iconStyle(BLACK, 20, 1);
