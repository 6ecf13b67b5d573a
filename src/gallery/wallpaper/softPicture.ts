import type { ScreenSize } from '../../toolkit/useScreenSize';

/**
 * Up to this enlargement a wallpaper still looks sharp on a phone; past it the screen has to invent
 * pixels and the picture comes out soft.
 */
export const SOFT_ENLARGEMENT = 1.25;

/**
 * How many times the framed region, in the picture's own pixels, is enlarged to cover a screen of
 * `screenPixels` device pixels. The frame has the screen's proportion, so the larger of the two ratios
 * is the one the screen applies; a degenerate frame counts as infinitely enlarged.
 */
export function enlargement(framed: ScreenSize, screenPixels: ScreenSize): number {
  if (!(framed.width > 0 && framed.height > 0)) return Number.POSITIVE_INFINITY;
  return Math.max(screenPixels.width / framed.width, screenPixels.height / framed.height);
}

/** Whether the framed region would look soft as a wallpaper on that screen. */
export const looksSoft = (framed: ScreenSize, screenPixels: ScreenSize): boolean =>
  enlargement(framed, screenPixels) > SOFT_ENLARGEMENT;
