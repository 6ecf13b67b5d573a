import type { StaggeredTile } from '../config/records';

/** Where one tile lands, in cells from the grid's top left corner. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's height in cells: where its tallest column ends. */
  readonly rowCount: number;
}

/** The first run of adjacent columns that all end at `height`, as [start, length]. */
function leftMostRunAt(heights: readonly number[], height: number): readonly [number, number] {
  const start = heights.indexOf(height);
  let end = start;
  while (end < heights.length && heights[end] === height) end += 1;
  return [start, end - start];
}

/**
 * Places tiles in list order: each goes to the left-most run of adjacent columns that all end at the
 * lowest height; when that run is narrower than the tile, its columns are raised to the next-lowest
 * height (leaving empty space in them) and the search repeats. A tile wider than the grid is narrowed
 * to the grid's width, as it could never find a run that wide.
 */
export function placeStaggeredTiles(tiles: readonly StaggeredTile[], columnCount: number): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new Error(`A staggered grid needs a whole number of columns of at least 1, not ${columnCount}`);
  }
  const heights = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = Math.min(columnCount, Math.max(1, Math.floor(tile.crossAxisCellCount)));
    const rowSpan = Math.max(0, tile.mainAxisCellCount);
    for (;;) {
      const lowest = Math.min(...heights);
      const [start, length] = leftMostRunAt(heights, lowest);
      if (length >= span) {
        for (let column = start; column < start + span; column += 1) heights[column] = lowest + rowSpan;
        return Object.freeze({ column: start, row: lowest, columnSpan: span, rowSpan });
      }
      const nextLowest = Math.min(...heights.filter((height) => height > lowest));
      for (let column = start; column < start + length; column += 1) heights[column] = nextLowest;
    }
  });
  return Object.freeze({ placements: Object.freeze(placements), rowCount: Math.max(...heights) });
}
