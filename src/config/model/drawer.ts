import type { Activity } from './Activity';
import type { AssetPath } from './assets';
import type { ColorSet } from './colors';
import type { IconStyle } from './icons';
import type { TextStyleSet } from './textStyles';

/** The drawer list's scroll offset; owned by the drawer record so it outlives each opening. */
export class ScrollPositionHolder {
  offset = 0;
}

export class DrawerMenuEntry {
  readonly kind = 'entry';
  constructor(
    /** the entry shows this activity's icon and title and opens it */
    readonly activity: Activity,
  ) {
    Object.freeze(this);
  }
}

/** A horizontal rule between drawer items, in react-native-paper's divider terms. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    /** space the divider takes up */
    readonly height: number,
    readonly thickness: number,
    /** gap before the line */
    readonly indent: number,
  ) {
    Object.freeze(this);
  }
}

export type DrawerItem = DrawerMenuEntry | DrawerDivider;

export interface DrawerConfigFields {
  readonly menuEntries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colors: ColorSet;
  readonly headerImage: AssetPath;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

export class DrawerConfig implements DrawerConfigFields {
  readonly menuEntries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colors: ColorSet;
  readonly headerImage: AssetPath;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  /** made with the record and shared by the drawers of all pages */
  readonly scrollController: ScrollPositionHolder;

  constructor(fields: DrawerConfigFields) {
    this.menuEntries = Object.freeze([...fields.menuEntries]);
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colors = fields.colors;
    this.headerImage = fields.headerImage;
    this.textStyles = fields.textStyles;
    this.iconStyle = fields.iconStyle;
    this.scrollController = new ScrollPositionHolder();
    Object.freeze(this);
  }
}
