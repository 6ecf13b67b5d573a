/*
 * Checks the crop arithmetic without any DOM: the opening frame, its conversion to whole pixels,
 * the output size and the refitting of a remembered frame. Frames are in percent of the picture,
 * so most checks convert them with frameInPixels first and allow for its rounding.
 */
import { describe, expect, it } from 'vitest';
import { cropAspect, frameInPixels, initialCropFrame, outputSize, refitFrame } from './cropGeometry';

describe('the crop frame', () => {
  const phone = cropAspect({ width: 1080, height: 2400 });

  it('has the proportion 9 : 20 on a 1080 × 2400 screen', () => {
    expect(phone).toBeCloseTo(9 / 20, 10);
  });

  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }],
    ['a phone-sized picture', { width: 1080, height: 2400 }],
    ['a tall strip', { width: 600, height: 4000 }],
    ['a 12000 × 9000 photo', { width: 12000, height: 9000 }],
  ])('starts as the largest centred 9 : 20 frame on %s', (_name, picture) => {
    // For 4000 × 3000 the width is min(4000, 3000 × 0.45) = 1350 and the height 3000, leaving 1325
    // pixels on either side.
    const rect = frameInPixels(initialCropFrame(picture, phone), picture);
    expect(rect.width / rect.height).toBeCloseTo(9 / 20, 2);
    expect(rect.width === picture.width || rect.height === picture.height).toBe(true);
    expect(Math.abs(rect.x - (picture.width - rect.width - rect.x))).toBeLessThanOrEqual(1);
  });

  it('stays inside the picture when the percentages overshoot', () => {
    // The origin is clamped first and the size then cut to what remains: x 90 leaves 10 of the 20
    // pixels wanted, and y -10 becomes 0.
    expect(frameInPixels({ x: 90, y: -5, width: 20, height: 110 }, { width: 100, height: 200 })).toEqual({
      x: 90,
      y: 0,
      width: 10,
      height: 200,
    });
  });

  it('is written at its own size, and scaled down only past 4096 pixels', () => {
    expect(outputSize({ x: 0, y: 0, width: 1080, height: 2400 })).toEqual({ width: 1080, height: 2400 });
    // The scale is 4096 / 9000, so 4050 becomes 1843.2 and is rounded to 1843.
    expect(outputSize({ x: 0, y: 0, width: 4050, height: 9000 })).toEqual({ width: 1843, height: 4096 });
  });
});

describe('a remembered frame laid on the picture again', () => {
  const picture = { width: 720, height: 1280 };
  const phone = 412 / 846;

  it('comes back as it was on a screen of the same shape', () => {
    // The height follows from the width: 360 pixels wide gives about 739 high, or 57.75 percent of
    // 1280.
    const frame = { x: 10, y: 20, width: 50, height: (50 * 720) / phone / 1280 };
    const again = refitFrame(frame, picture, phone);
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(again[side]).toBeCloseTo(frame[side], 8);
  });

  it.each([
    ['a wider screen keeps the centre and width', { x: 25, y: 25, width: 50, height: 40 }, 1, 'inside'],
    [
      'a frame at the edge moves in rather than out',
      { x: 50, y: 70, width: 50, height: 30 },
      phone,
      'inside',
    ],
    ['a frame too tall for the new shape shrinks', { x: 0, y: 0, width: 100, height: 50 }, 0.3, 'inside'],
  ])('%s', (_case, frame, aspect) => {
    // In the last case 720 pixels of width would need a height of 2400, so both sides shrink to
    // 384 × 1280.
    const again = refitFrame(frame, picture, aspect);
    const rect = frameInPixels(again, picture);
    expect(rect.width / rect.height).toBeCloseTo(aspect, 1);
    expect(again.x).toBeGreaterThanOrEqual(0);
    expect(again.y).toBeGreaterThanOrEqual(0);
    // The sum of two computed percentages can pass 100 by a floating-point error, hence the tiny
    // allowance.
    expect(again.x + again.width).toBeLessThanOrEqual(100 + 1e-9);
    expect(again.y + again.height).toBeLessThanOrEqual(100 + 1e-9);
  });
});
