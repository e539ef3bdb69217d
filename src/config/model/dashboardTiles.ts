import type { AssetPath } from './assets';
import type { AudioPlayerActivity } from './AudioPlayerActivity';
import type { Argb } from './colors';
import type { IconStyle } from './icons';
import type { EdgeInsets, RoundedBorderShape } from './shapes';
import type { TextStyle } from './textStyles';

export interface DashboardTileLink {
  /** route of the activity the tile opens */
  readonly targetRoute: string;
  /** route of the dashboard that owns the link */
  readonly dashboardRoute: string;
}

export function dashboardTileLink(targetRoute: string, dashboardRoute: string): DashboardTileLink {
  return Object.freeze({ targetRoute, dashboardRoute });
}

/** A tile's size in grid cells. */
export interface CellSpan {
  readonly across: number;
  readonly down: number;
}

/** How one activity is shown as a tile on one dashboard. */
export interface DashboardTileStyle {
  readonly activity: AudioPlayerActivity;
  readonly iconStyle: IconStyle;
  readonly image: AssetPath;
  readonly contentInsets: EdgeInsets;
  readonly shape: RoundedBorderShape;
  readonly textStyle: TextStyle;
  readonly tileTitle: string;
  /** absent: the tile takes a style of the page theme */
  readonly titleStyle: TextStyle | undefined;
  readonly cardColor: Argb;
  readonly titleBarColor: Argb;
  readonly cellSpan: CellSpan;
}

export function dashboardTileStyle(fields: DashboardTileStyle): DashboardTileStyle {
  return Object.freeze({
    activity: fields.activity,
    iconStyle: fields.iconStyle,
    image: fields.image,
    contentInsets: fields.contentInsets,
    shape: fields.shape,
    textStyle: fields.textStyle,
    tileTitle: fields.tileTitle,
    titleStyle: fields.titleStyle,
    cardColor: fields.cardColor,
    titleBarColor: fields.titleBarColor,
    cellSpan: Object.freeze({ ...fields.cellSpan }),
  });
}
