/*
 * Checks the extra scale against 1 + 2 / (pixel ratio × drawn size), worked out for the dimension
 * that decides it.
 */
import { describe, expect, it } from 'vitest';
import { edgeBleed } from './edgeBleed';

const page = { width: 412, height: 771 };

describe('edgeBleed', () => {
  it.each([
    ['clear of every edge (fit, letterboxed)', { width: 300, height: 500 }, 1],
    ['meeting the top and bottom (covering)', { width: 433.69, height: 770.99 }, 1 + 2 / (2.625 * 433.69)],
    ['meeting the sides only (fit)', { width: 412, height: 732.4 }, 1 + 2 / (2.625 * 412)],
  ])('a picture %s', (_, shown, factor) => {
    // When both dimensions meet the page, the smaller one decides: 2 pixels are a larger share of
    // 433.69 than of 770.99.
    expect(edgeBleed(shown, page, 2.625)).toBeCloseTo(factor, 9);
  });

  it('reaches one device pixel past both edges of the dimension that meets the page', () => {
    const shown = { width: 412, height: 600 };
    const grown = shown.width * edgeBleed(shown, page, 3);
    expect(((grown - page.width) / 2) * 3).toBeCloseTo(1, 6);
  });

  it('takes a missing pixel ratio as 1', () => {
    expect(edgeBleed({ width: 412, height: 771 }, page, 0)).toBeCloseTo(1 + 2 / 412, 9);
  });
});
