/*
 * Pins down where `placeStaggeredTiles` puts tiles. A full twelve-card layout is checked card by
 * card and for its gaps, then small grids isolate one rule each: raising a narrow run, preferring
 * the left-most lowest run, fractional heights, tiles that are too wide, bad column counts and an
 * empty list. Expected placements in the small cases count from 0, while the card table counts
 * from 1.
 */
import { placeStaggeredTiles } from './staggeredPlacement';

const tile = (columns: number, cells: number) => ({ crossAxisCellCount: columns, mainAxisCellCount: cells });

// This app's twelve cards in display order, with where each must land (rows and columns counted from 1).
const THIS_APP: readonly (readonly [string, number, number, string, string])[] = [
  ['Swan', 3, 2, 'rows 1-2', 'columns 1-3'],
  ['Aesthetic', 3, 2, 'rows 3-4', 'columns 1-3'],
  ['Anime', 3, 2, 'rows 5-6', 'columns 1-3'],
  ['Snow', 3, 2, 'rows 7-8', 'columns 1-3'],
  ['Nature', 2, 1, 'rows 9-9', 'columns 1-2'],
  ['Flowers', 2, 1, 'rows 10-10', 'columns 1-2'],
  ['Clouds', 1, 2, 'rows 10-11', 'columns 3-3'],
  ['Cat', 2, 2, 'rows 11-12', 'columns 1-2'],
  ['Beaches', 1, 2, 'rows 12-13', 'columns 3-3'],
  ['Neon', 3, 2, 'rows 14-15', 'columns 1-3'],
  ['Cars', 3, 2, 'rows 16-17', 'columns 1-3'],
  ['Link Card', 3, 1, 'rows 18-18', 'columns 1-3'],
];

describe('placeStaggeredTiles', () => {
  // Computed once while the suite is being set up and shared by the tests below, which only read
  // it.
  const layout = placeStaggeredTiles(
    THIS_APP.map(([, columns, cells]) => tile(columns, cells)),
    3,
  );

  // The index is appended to each row because a card's placement is found by its position in the
  // list.
  it.each(THIS_APP.map((row, index) => [...row, index] as const))(
    '%s (%i x %i) takes %s, %s',
    (_title, _columns, _cells, rows, columns, index) => {
      const placed = layout.placements[index]!;
      // Turns a zero-based start and a span into an inclusive range counted from 1: Cat has row 10
      // and span 2, giving rows 11-12.
      expect(`rows ${placed.row + 1}-${placed.row + placed.rowSpan}`).toBe(rows);
      expect(`columns ${placed.column + 1}-${placed.column + placed.columnSpan}`).toBe(columns);
    },
  );

  it('is 18 cells high, leaving column 3 of row 9 and columns 1-2 of row 13 empty', () => {
    expect(layout.rowCount).toBe(18);
    // Ranges are half-open: a tile at row 10 with span 2 covers rows 10 and 11, not 12.
    const covers = (row: number, column: number) =>
      layout.placements.some(
        (p) =>
          p.row <= row && row < p.row + p.rowSpan && p.column <= column && column < p.column + p.columnSpan,
      );
    const empty: string[] = [];
    for (let row = 0; row < 18; row += 1)
      for (let column = 0; column < 3; column += 1)
        if (!covers(row, column)) empty.push(`row ${row + 1} column ${column + 1}`);
    // After Nature the columns end at 9, 9, 8; Flowers needs two, so column 3 is raised to 9 and
    // its cell in row 9 stays empty. After Beaches they end at 12, 12, 13; Neon needs three, so
    // columns 1-2 are raised to 13.
    expect(empty).toEqual(['row 9 column 3', 'row 13 column 1', 'row 13 column 2']);
  });

  it('raises a free run narrower than the tile to the next-lowest height, leaving it empty', () => {
    // Three columns: after the 1 x 2 tile only columns 2-3 are free at the top, too narrow for 3 x 1.
    const { placements, rowCount } = placeStaggeredTiles([tile(1, 2), tile(3, 1), tile(1, 1)], 3);
    // Column ends go from 2, 0, 0 to 2, 2, 2 by raising, then to 3, 3, 3 after the wide tile; the
    // last tile starts at row 3 and ends at 4.
    expect(placements).toEqual([
      { column: 0, row: 0, columnSpan: 1, rowSpan: 2 },
      { column: 0, row: 2, columnSpan: 3, rowSpan: 1 },
      { column: 0, row: 3, columnSpan: 1, rowSpan: 1 },
    ]);
    expect(rowCount).toBe(4);
  });

  it('raises the left-most lowest run even when a wide enough one lies further right', () => {
    // After the first three tiles the columns end at 1, 2, 1, 1: the lowest left-most run is column 1
    // alone. The fourth tile raises it to 2 (its cell in row 2 stays empty) before taking columns 3-4.
    const { placements } = placeStaggeredTiles(
      [tile(1, 1), tile(1, 2), tile(2, 1), tile(2, 1), tile(1, 1)],
      4,
    );
    // The last tile lands in row 2, not in the gap at row 1: raising a column gives up its empty
    // space for good.
    expect(placements.slice(3)).toEqual([
      { column: 2, row: 1, columnSpan: 2, rowSpan: 1 },
      { column: 0, row: 2, columnSpan: 1, rowSpan: 1 },
    ]);
  });

  // The ends are 1.5, 1, 1 after two tiles, so the third fits at row 1 and the grid ends at 2, not
  // at 2.5.
  it('keeps fractional cell heights', () => {
    const { placements, rowCount } = placeStaggeredTiles([tile(1, 1.5), tile(2, 1), tile(2, 1)], 3);
    expect(placements[2]).toEqual({ column: 1, row: 1, columnSpan: 2, rowSpan: 1 });
    expect(rowCount).toBe(2);
  });

  // With all columns level there is no next-lowest height to raise to, so a span of 5 in 3 columns
  // could never be met.
  it('narrows a tile wider than the grid to the grid instead of searching for ever', () => {
    expect(placeStaggeredTiles([tile(5, 1)], 3).placements[0]).toEqual({
      column: 0,
      row: 0,
      columnSpan: 3,
      rowSpan: 1,
    });
  });

  // 2.5 and NaN fail the whole-number check, 0 and -1 the minimum of 1.
  it.each([0, -1, 2.5, Number.NaN])('refuses %s columns', (columns) => {
    expect(() => placeStaggeredTiles([tile(1, 1)], columns)).toThrow(/whole number of columns/);
  });

  it('places no tiles in an empty grid', () => {
    expect(placeStaggeredTiles([], 3)).toEqual({ placements: [], rowCount: 0 });
  });
});
