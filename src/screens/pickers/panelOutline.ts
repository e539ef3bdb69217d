/** A box in the dialog area's coordinates (below the status bar). */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const PANEL_SIDE = 32;
export const PANEL_MAX_BOTTOM = 320;
const TAB_MARGIN = 8;
const RADIUS = 2;

export interface PanelOutline {
  /** the SVG path of tab and panel together */
  readonly path: string;
  /** where the picker rows go */
  readonly panel: Box;
  /** false when the tab reaches the panel's right side, which then has no top corner */
  readonly topRightCorner: boolean;
  readonly topLeftCorner: boolean;
}

const r = RADIUS;
const fmt = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The popup's outline for a dialog area of `width` × `areaHeight` and the chip
 * at `chip`: a tab 8 around the chip's left, top and right, whose bottom 8 under
 * the chip is the panel's top; the panel from 32 to width − 32 across and down
 * to the lesser of the area's height and 320. A tab reaching the panel's side
 * takes that top corner away: a straight edge runs from the tab's foot to the
 * panel's bottom corner.
 */
export function panelOutline(width: number, areaHeight: number, chip: Box): PanelOutline {
  const tabLeft = chip.x - TAB_MARGIN;
  const tabRight = chip.x + chip.width + TAB_MARGIN;
  const tabTop = chip.y - TAB_MARGIN;
  const top = chip.y + chip.height + TAB_MARGIN;
  const left = PANEL_SIDE;
  const right = width - PANEL_SIDE;
  // A window too short for the panel still gets a closed shape.
  const bottom = Math.max(Math.min(areaHeight, PANEL_MAX_BOTTOM), top + 4 * r);
  const topRightCorner = tabRight < right;
  const topLeftCorner = tabLeft > left;

  const d: string[] = [];
  const move = (x: number, y: number) => d.push(`M${fmt(x)} ${fmt(y)}`);
  const line = (x: number, y: number) => d.push(`L${fmt(x)} ${fmt(y)}`);
  const arc = (x: number, y: number) => d.push(`A${r} ${r} 0 0 1 ${fmt(x)} ${fmt(y)}`);

  // Clockwise from the tab's foot on the left.
  if (topLeftCorner) {
    move(tabLeft, top);
  } else {
    move(left, bottom - r);
    line(tabLeft, top);
  }
  line(tabLeft, tabTop + r);
  arc(tabLeft + r, tabTop);
  line(tabRight - r, tabTop);
  arc(tabRight, tabTop + r);
  line(tabRight, top);
  if (topRightCorner) {
    line(right - r, top);
    arc(right, top + r);
  }
  line(right, bottom - r);
  arc(right - r, bottom);
  line(left + r, bottom);
  arc(left, bottom - r);
  if (topLeftCorner) {
    line(left, top + r);
    arc(left + r, top);
  }
  d.push('Z');
  return {
    path: d.join(' '),
    panel: { x: left, y: top, width: right - left, height: bottom - top },
    topRightCorner,
    topLeftCorner,
  };
}
