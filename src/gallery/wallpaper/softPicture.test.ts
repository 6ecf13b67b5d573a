/*
 * Pins down the softness threshold and the ratio it is compared with, using plain sizes and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { enlargement, looksSoft, SOFT_ENLARGEMENT } from './softPicture';

// A 412 x 846 phone at density 2.625 is 1082 x 2221 device pixels; the same at density 1.
const DENSE = { width: 1082, height: 2221 };
const PLAIN = { width: 412, height: 846 };

describe('whether a framed region looks soft as a wallpaper', () => {
  // On the dense phone 1082 / 623 is about 1.74, past the limit; on the plain one 412 / 623 is
  // about 0.66. The limit itself is still sharp: 1000 / 800 is exactly 1.25, while 1001 / 800 is
  // 1.25125 and soft.
  it.each([
    ['a whole 720 x 1280 picture on a dense phone', { width: 623, height: 1280 }, DENSE, true],
    ['the same on a low-density screen', { width: 623, height: 1280 }, PLAIN, false],
    ['exactly 1.25 times', { width: 800, height: 1600 }, { width: 1000, height: 2000 }, false],
    ['just past 1.25 times', { width: 800, height: 1600 }, { width: 1001, height: 2001 }, true],
    ['more pixels than the screen', { width: 1500, height: 3000 }, DENSE, false],
    ['a frame of no size', { width: 0, height: 0 }, PLAIN, true],
  ])('%s', (_case, framed, screen, soft) => {
    expect(looksSoft(framed, screen)).toBe(soft);
  });

  // Width gives 125 / 100 = 1.25 and height 250 / 199, about 1.256, so height decides.
  it('takes the larger of the two ratios, for a frame a rounding pixel off the screen shape', () => {
    expect(enlargement({ width: 100, height: 199 }, { width: 125, height: 250 })).toBeCloseTo(250 / 199);
    expect(SOFT_ENLARGEMENT).toBe(1.25);
  });
});
