import { gridGeometry, visibleRange } from './gridLayout';

describe('grid layout', () => {
  it('makes square tiles with 4 pixels between columns and rows', () => {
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

  it.each([
    [0, 800, { start: 0, end: 12 }],
    [2040, 800, { start: 16, end: 32 }],
    [50_196, 800, { start: 488, end: 500 }],
    [90_000, 800, { start: 498, end: 500 }],
  ])('draws only the rows near the viewport at offset %i', (scrollTop, height, expected) => {
    const geometry = gridGeometry(404, 2, 500);
    expect(visibleRange(geometry, 500, scrollTop, height)).toEqual(expected);
  });
});
