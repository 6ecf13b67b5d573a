/*
 * Checks the resistance past the pager's ends, and that it can be reversed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { limitPosition, OVERSCROLL_PAGES, unlimitPosition } from './pagerDrag';

describe('limitPosition', () => {
  it('leaves positions between the first and the last page alone', () => {
    expect(limitPosition(2.4, 5)).toBe(2.4);
    expect(limitPosition(0, 5)).toBe(0);
    expect(limitPosition(4, 5)).toBe(4);
  });

  it('gives way a third at first past either end, and never past the limit', () => {
    // The curve starts with a slope of one third, so 0.003 pages over become about 0.001.
    expect(limitPosition(-0.003, 5)).toBeCloseTo(-0.001, 5);
    expect(limitPosition(4.003, 5)).toBeCloseTo(4.001, 5);
    expect(limitPosition(-1_000, 5)).toBeGreaterThanOrEqual(-OVERSCROLL_PAGES);
    expect(limitPosition(1_004, 5)).toBeLessThanOrEqual(4 + OVERSCROLL_PAGES);
  });

  it('is undone by unlimitPosition', () => {
    fc.assert(
      fc.property(fc.double({ min: -3, max: 8, noNaN: true }), (position) => {
        // Up to 4 pages over are tried here; the inverse caps its input just below the limit, so
        // it holds only to about 12 pages over.
        expect(unlimitPosition(limitPosition(position, 5), 5)).toBeCloseTo(position, 6);
      }),
    );
  });
});
