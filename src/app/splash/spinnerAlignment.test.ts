/*
 * Checks that a spot on a 900 x 1600 image maps to the right alignment when the image covers the
 * screen, and that an alignment turns into a top left corner. The cases cover cropped sides,
 * cropped top and bottom, equal proportions and clamping at the edges.
 */
import { alignedOffset, spinnerAlignment } from './spinnerAlignment';

const image = { imageWidth: 900, imageHeight: 1600 };

describe('spinner alignment', () => {
  // On 400 x 800 the scale is 0.5 and the image 450 wide, 25 px cropped per side: x 100 becomes 50
  // - 25 = 25, and 2 * 25 / 400 - 1 = -0.875.
  it.each([
    { width: 400, height: 800, x: 100, y: 200, expected: { x: -0.875, y: -0.75 } },
    { width: 900, height: 1600, x: 225, y: 400, expected: { x: -0.5, y: -0.5 } },
    { width: 800, height: 800, x: 0, y: 0, expected: { x: -1, y: -1 } },
    { width: 400, height: 800, x: 900, y: 1600, expected: { x: 1, y: 1 } },
    // Wider screen than the image: the image is cropped top and bottom.
    { width: 1000, height: 1000, x: 450, y: 100, expected: { x: 0, y: -1 } },
  ])('$width x $height, spot ($x, $y) -> $expected', ({ width, height, x, y, expected }) => {
    const alignment = spinnerAlignment({ width, height }, { ...image, progressX: x, progressY: y });
    expect(alignment.x).toBeCloseTo(expected.x, 10);
    expect(alignment.y).toBeCloseTo(expected.y, 10);
  });

  it.each([
    [400, 800],
    [900, 1600],
    [1080, 1920],
    [1600, 900],
    [500, 500],
    [320, 1000],
  ])('centres a spinner at the image centre on a %i x %i screen', (width, height) => {
    const alignment = spinnerAlignment({ width, height }, { ...image, progressX: 450, progressY: 800 });
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo(0, 10);
  });

  it('places the spinner so its own relative point lies on the same point of the screen', () => {
    const screen = { width: 400, height: 800 };
    // 180 * 0.125 = 22.5; the spinner's own point, 1/16 of its 40 px, adds 2.5 and meets the spot
    // at 25.
    expect(alignedOffset(screen, { width: 40, height: 40 }, { x: -0.875, y: -0.75 })).toEqual({
      left: 22.5,
      top: 95,
    });
    expect(alignedOffset(screen, { width: 40, height: 40 }, { x: 0, y: 0 })).toEqual({ left: 180, top: 380 });
  });
});
