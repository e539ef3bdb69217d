/** Where the control that was pressed lies in the window, so a menu can open over it. */
export interface ActionOrigin {
  measure(
    answer: (box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number }) => void,
  ): void;
}

/**
 * An action of a page's app bar. The configuration only carries the list;
 * the app bar draws each item as an icon or as an overflow menu entry.
 */
export interface AppBarAction {
  readonly key: string;
  /** code point in the icon font */
  readonly icon: number;
  readonly label: string;
  /** `origin` is the icon button or the overflow-menu row the action was chosen from */
  onPress(origin?: ActionOrigin): void;
}

export type AppBarActionItem = AppBarAction;
