/*
 * Checks where tiles land in a three-column grid, in both reading directions.
 */
import { describe, expect, it } from 'vitest';
import { gridGeometry, tileOffset } from './gridLayout';

describe('tileOffset', () => {
  // Three columns of 132 on a 404 grid: columns start at 0, 136 and 272.
  const geometry = gridGeometry(404, 3, 7);

  // Right to left mirrors the column and keeps the row: tile 3 moves from x 0 to 272, still at y
  // 136.
  it.each([
    [0, false, { x: 0, y: 0 }],
    [2, false, { x: 272, y: 0 }],
    [3, false, { x: 0, y: 136 }],
    [0, true, { x: 272, y: 0 }],
    [2, true, { x: 0, y: 0 }],
    [3, true, { x: 272, y: 136 }],
    [6, true, { x: 272, y: 272 }],
  ])('tile %i (right to left: %s) sits at %o', (index, rightToLeft, offset) => {
    expect(tileOffset(index, geometry, rightToLeft)).toEqual(offset);
  });
});
