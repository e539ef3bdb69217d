/**
 * An action of a page's app bar. The configuration only carries the list;
 * the app bar gives the items their faces.
 */
export interface AppBarAction {
  readonly key: string;
  /** code point in the icon font */
  readonly icon: number;
  readonly label: string;
  onPress(): void;
}

export type AppBarActionItem = AppBarAction;
