import type { CellSpan } from '../../config/model/dashboardTiles';

export interface TileBox {
  readonly width: number;
  readonly height: number;
}

/** A tile's place in the grid: square cells, each the grid's width over the column count. */
export function tileBox(gridWidth: number, columns: number, span: CellSpan): TileBox {
  const cell = gridWidth / columns;
  return { width: cell * Math.min(span.across, columns), height: cell * span.down };
}

/** Below this a tile's title no longer has room; a short window scrolls instead. */
export const MIN_GRID_WIDTH = 320;

/**
 * How wide the grid is drawn in a content column `width` wide, with `visibleHeight`
 * of it below the header. In a window wider than tall (a desktop, a turned phone)
 * the grid narrows so that its tallest tile, title bar and all, fits that height;
 * an upright window keeps the full width, as on a phone.
 */
export function gridWidth(
  width: number,
  visibleHeight: number,
  window: { readonly width: number; readonly height: number },
  columns: number,
  spans: readonly CellSpan[],
): number {
  if (window.width <= window.height || visibleHeight <= 0) return width;
  const tallest = Math.max(0, ...spans.map((span) => span.down));
  if (tallest === 0) return width;
  return Math.min(width, Math.max(MIN_GRID_WIDTH, (visibleHeight * columns) / tallest));
}
