import type { ActionOrigin, AppBarActionItem } from '../../config/model/AppBarAction';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';

/** What an action may do with the bar it stands in. */
export interface AppBarContext {
  /** pushes a page by its route name on the app's navigator */
  pushNamed(route: string): void;
}

/** An action of an app bar, as it stands as an icon and as it stands in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly asIcon: {
    /** Material icon code point, unless `fontFamily` names another font */
    readonly codePoint: number;
    readonly fontFamily?: string;
    /** accessible name of the button */
    readonly label: string;
    onPress(context: AppBarContext, origin?: ActionOrigin): void;
  };
  readonly asMenuEntry: {
    readonly title: string;
    readonly height: number;
    onSelect(context: AppBarContext, origin?: ActionOrigin): void;
  };
}

export const MENU_ENTRY_HEIGHT = 48;
export const ABOUT_ROUTE = '/about';

/** Pushes the about page by name; the route observer reports the navigation. */
export const aboutAction: AppBarAction = Object.freeze({
  key: 'about',
  asIcon: {
    codePoint: MaterialCodePoint.info,
    label: 'About',
    onPress: (context: AppBarContext) => context.pushNamed(ABOUT_ROUTE),
  },
  asMenuEntry: {
    title: 'About',
    height: MENU_ENTRY_HEIGHT,
    onSelect: (context: AppBarContext) => context.pushNamed(ABOUT_ROUTE),
  },
});

/** A configured action item, its icon and its menu entry running its one callback. */
export function actionFromItem(item: AppBarActionItem): AppBarAction {
  return {
    key: item.key,
    asIcon: { codePoint: item.icon, label: item.label, onPress: (_context, origin) => item.onPress(origin) },
    asMenuEntry: {
      title: item.label,
      height: MENU_ENTRY_HEIGHT,
      onSelect: (_context, origin) => item.onPress(origin),
    },
  };
}

/** A page's actions: its own, then "About" except on the about page itself. */
export function pageActions(route: string, items: readonly AppBarActionItem[]): AppBarAction[] {
  const own = items.map(actionFromItem);
  return route === ABOUT_ROUTE ? own : [...own, aboutAction];
}

export interface ActionsLayout {
  readonly icons: readonly AppBarAction[];
  /** shown in the overflow menu; empty when there is no overflow button */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions stand as icons; from four on, two icons and the rest in the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): ActionsLayout {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingButton = 'menu' | 'back' | 'none';

/** The bar's leading button from the activity's navigationButton. */
export function leadingButton(navigationButton: string, hasDrawer: boolean, canGoBack: boolean): LeadingButton {
  if (navigationButton === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}
