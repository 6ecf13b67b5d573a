/*
 * Checks the grid's arithmetic without drawing anything: tile sizes first, then which tiles are
 * drawn at a given scroll offset. Worked examples fix exact numbers, and a property test tries
 * random grids and offsets for the rules that must hold everywhere.
 */
import fc from 'fast-check';
import { gridGeometry, visibleRange } from './gridLayout';

describe('grid layout', () => {
  it('makes square tiles with 4 pixels between columns and rows', () => {
    // Two columns leave 404 - 4 = 400 pixels, 200 per tile. Five items need 3 rows, and 3 * 204 -
    // 4 = 608, as no spacing follows the last row.
    expect(gridGeometry(404, 2, 5)).toEqual({
      columns: 2,
      tile: 200,
      rowPitch: 204,
      rows: 3,
      contentHeight: 608,
    });
    expect(gridGeometry(400, 1, 2)).toEqual({
      columns: 1,
      tile: 400,
      rowPitch: 404,
      rows: 2,
      contentHeight: 804,
    });
  });

  // At 2040 the top row is 10, so drawing starts two rows earlier at row 8 and covers 9 rows up to
  // row 16: tiles 16 to 34, the end not included. 2243 is still in row 10; 2244 starts row 11 and
  // shifts both ends by one row of two tiles.
  it.each([
    // offset, viewport height, tiles drawn: a row pitch of 204 px, 5 rows in view at most, 2 either side
    [0, 800, { start: 0, end: 14 }],
    [-120, 800, { start: 0, end: 14 }],
    [2040, 800, { start: 16, end: 34 }],
    [2243, 800, { start: 16, end: 34 }],
    [2244, 800, { start: 18, end: 36 }],
    [50_196, 800, { start: 488, end: 500 }],
    [90_000, 800, { start: 498, end: 500 }],
  ])('draws only the rows near the viewport at offset %i', (scrollTop, height, expected) => {
    const geometry = gridGeometry(404, 2, 500);
    expect(visibleRange(geometry, 500, scrollTop, height)).toEqual(expected);
  });

  it('keeps every row in view drawn and, away from the ends, moves both ends of its window at once', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 1200 }),
        fc.integer({ min: 1, max: 3 }),
        fc.integer({ min: 1, max: 600 }),
        fc.integer({ min: 100, max: 2000 }),
        fc.array(fc.integer({ min: -200, max: 200_000 }), { minLength: 2, maxLength: 30 }),
        (width, columns, items, height, offsets) => {
          const geometry = gridGeometry(width, columns, items);
          // Offsets are capped at the furthest the grid can scroll, while negative ones stay, as
          // when a list is pulled past its top.
          const maxOffset = Math.max(0, geometry.contentHeight - height);
          const ranges = offsets.map((offset) => {
            const top = Math.min(offset, maxOffset);
            const range = visibleRange(geometry, items, top, height);
            const firstInView = Math.floor(Math.max(0, top) / geometry.rowPitch) * columns;
            const lastInView = Math.min(
              items,
              (Math.floor((top + height) / geometry.rowPitch) + 1) * columns,
            );
            expect(range.start).toBeLessThanOrEqual(firstInView);
            expect(range.end).toBeGreaterThanOrEqual(Math.min(lastInView, items));
            return range;
          });
          // Windows touching either end are cut to the rows there are, so they are left out. There
          // may be none at all in a small grid, which is why a size of 0 also passes.
          const inside = ranges.filter((range) => range.start > 0 && range.end < items);
          // A window clear of both ends always holds the same number of tiles.
          expect(new Set(inside.map((range) => range.end - range.start)).size).toBeLessThanOrEqual(1);
        },
      ),
    );
  });
});
