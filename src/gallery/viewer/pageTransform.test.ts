/*
 * Checks how a fractional pager position becomes a page index, at rest and after a flick.
 */
import { describe, expect, it } from 'vitest';
import { pageIndexOf, settlePage } from './pageTransform';

describe('pageIndexOf (the picture a share takes)', () => {
  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [-0.3, 0],
    [9.4, 9],
    [12, 9],
    [Number.NaN, 0],
  ])('at position %s of 10 pages shares photo %s', (position, index) => {
    // -0.3 rounds to negative zero, which `toBe` tells apart from 0; the clamp's `Math.max` makes
    // it plain 0.
    expect(pageIndexOf(position, 10)).toBe(index);
  });

  it('answers 0 for an empty pager', () => {
    expect(pageIndexOf(3, 0)).toBe(0);
  });
});

describe('settlePage', () => {
  it.each<[number, number, number]>([
    [2.3, 0, 2],
    [2.6, 0, 3],
    [2.2, 0.001, 3],
    [2.8, -0.001, 2],
    [-0.2, -0.01, 0],
    [4.1, 0.01, 4],
  ])('from %s at velocity %s settles on %s of 5 pages', (position, velocity, page) => {
    // 0.001 is above the flick threshold of 0.0006, so 2.2 goes up to 3.
    expect(settlePage(position, velocity, 5)).toBe(page);
  });
});
