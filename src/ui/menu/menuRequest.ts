// What a popup menu shows and where.

export interface MenuEntry {
  readonly key: string;
  readonly title: string;
  readonly height: number;
  /** Material code point of a leading icon */
  readonly icon?: number;
  readonly disabled?: boolean;
  /**
   * for one of a set of choices (a speed): whether it is the one in force. The
   * menu opens on it and marks it; entries without it are plain actions.
   */
  readonly checked?: boolean;
  /** the entry closes the menu itself, through the `close` it is given */
  readonly keepsMenuOpen?: boolean;
  /** `row` is where the entry stood, for a menu to open over it */
  onSelect(close: () => void, row: MenuRow): void;
}

export interface MenuRow {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuRequest {
  /** the button's top-left corner in the window, moved by the menu's offset, and its width */
  readonly anchor: { readonly x: number; readonly y: number; readonly width: number };
  readonly entries: readonly MenuEntry[];
  /** which edge of the button the menu lines up with; the end edge unless told */
  readonly align?: 'start' | 'end';
  /** the menu's colour; the theme's surface unless told */
  readonly color?: string;
  /** the menu's name for screen readers: what its button does */
  readonly label?: string;
  /** told when the menu has gone, however it was closed */
  readonly onClosed?: () => void;
}
