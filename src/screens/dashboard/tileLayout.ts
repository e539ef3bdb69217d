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
