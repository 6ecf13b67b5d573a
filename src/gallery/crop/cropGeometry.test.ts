import { describe, expect, it } from 'vitest';
import { cropAspect, frameInPixels, initialCropFrame, outputSize } from './cropGeometry';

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
    const rect = frameInPixels(initialCropFrame(picture, phone), picture);
    expect(rect.width / rect.height).toBeCloseTo(9 / 20, 2);
    expect(rect.width === picture.width || rect.height === picture.height).toBe(true);
    expect(Math.abs(rect.x - (picture.width - rect.width - rect.x))).toBeLessThanOrEqual(1);
  });

  it('stays inside the picture when the percentages overshoot', () => {
    expect(frameInPixels({ x: 90, y: -5, width: 20, height: 110 }, { width: 100, height: 200 })).toEqual({
      x: 90,
      y: 0,
      width: 10,
      height: 200,
    });
  });

  it('is written at its own size, and scaled down only past 4096 pixels', () => {
    expect(outputSize({ x: 0, y: 0, width: 1080, height: 2400 })).toEqual({ width: 1080, height: 2400 });
    expect(outputSize({ x: 0, y: 0, width: 4050, height: 9000 })).toEqual({ width: 1843, height: 4096 });
  });
});
