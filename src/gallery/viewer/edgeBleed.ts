import type { Size } from './scaleState';

/** How far past the page's edge a picture that meets it is drawn, in device pixels. */
const BLEED_DEVICE_PIXELS = 1;
/** Sizes this close to the page's count as meeting its edge. */
const MEETS = 0.5;

/**
 * The extra scale that draws a picture meeting the page's edge (or overhanging it) a device pixel past
 * it. A picture scaled on the compositor blends its outermost row of pixels with what lies beneath, and
 * at a fractional pixel ratio that row falls on the screen: on black, a dark line along the edge. Drawn
 * a pixel larger, that row lies outside the page's clip. A picture clear of every edge is left alone.
 */
export function edgeBleed(shown: Size, page: Size, devicePixelRatio: number): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  let factor = 1;
  for (const [drawn, room] of [
    [shown.width, page.width],
    [shown.height, page.height],
  ] as const) {
    if (drawn > 0 && drawn >= room - MEETS / ratio)
      factor = Math.max(factor, 1 + (2 * BLEED_DEVICE_PIXELS) / (ratio * drawn));
  }
  return factor;
}
