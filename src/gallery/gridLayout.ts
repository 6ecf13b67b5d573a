export const GRID_SPACING = 4;

export interface GridGeometry {
  readonly columns: number;
  /** Side of a square tile. */
  readonly tile: number;
  /** Tile side plus the spacing below it. */
  readonly rowPitch: number;
  readonly rows: number;
  readonly contentHeight: number;
}

export function gridGeometry(width: number, columns: number, itemCount: number): GridGeometry {
  const safeColumns = Math.max(1, columns);
  const tile = Math.max(0, (width - GRID_SPACING * (safeColumns - 1)) / safeColumns);
  const rowPitch = tile + GRID_SPACING;
  const rows = Math.ceil(itemCount / safeColumns);
  return {
    columns: safeColumns,
    tile,
    rowPitch,
    rows,
    contentHeight: rows === 0 ? 0 : rows * rowPitch - GRID_SPACING,
  };
}

/**
 * The indices to draw for a viewport: the rows in view plus `overscanRows` on either side. The window
 * always holds as many rows as a viewport of this height can show at once plus the overscan, so its
 * two ends move together: a scroll across a row boundary adds a row at one end and drops one at the
 * other in a single redraw, where a window fitted to the rows in view would redraw once per end.
 * Near the edges of the grid the window is cut to the rows there are.
 */
export function visibleRange(
  geometry: GridGeometry,
  itemCount: number,
  scrollTop: number,
  viewportHeight: number,
  overscanRows = 2,
): TileRange {
  if (geometry.rowPitch <= 0 || itemCount === 0)
    return { start: 0, end: Math.min(itemCount, geometry.columns) };
  const top = Math.floor(Math.max(0, scrollTop) / geometry.rowPitch) - overscanRows;
  const rowsInView = Math.ceil(Math.max(0, viewportHeight) / geometry.rowPitch) + 1;
  const lastRow = Math.min(geometry.rows - 1, top + rowsInView + 2 * overscanRows - 1);
  const firstRow = Math.min(lastRow, Math.max(0, top));
  return { start: firstRow * geometry.columns, end: Math.min(itemCount, (lastRow + 1) * geometry.columns) };
}

export interface TileRange {
  readonly start: number;
  readonly end: number;
}

export const sameRange = (a: TileRange, b: TileRange): boolean => a.start === b.start && a.end === b.end;

/**
 * Where tile `index` sits in the grid, from its top left. Tiles fill each row in the reading direction:
 * from the left, or from the right in a right-to-left language, so the first picture is at the top right.
 */
export function tileOffset(
  index: number,
  geometry: GridGeometry,
  rightToLeft: boolean,
): { readonly x: number; readonly y: number } {
  const column = index % geometry.columns;
  const fromStart = rightToLeft ? geometry.columns - 1 - column : column;
  return {
    x: fromStart * (geometry.tile + GRID_SPACING),
    y: Math.floor(index / geometry.columns) * geometry.rowPitch,
  };
}
