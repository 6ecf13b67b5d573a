import type { Size } from './scaleState';

/** A page's picture: its scale and the offset of its centre from the page's centre, in CSS pixels. */
export interface PageTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const limit = (offset: number, shown: number, room: number) => {
  const slack = Math.max(0, (shown - room) / 2);
  return Math.min(slack, Math.max(-slack, offset));
};

/** Keeps the picture over the page: it may be moved only as far as it overhangs, and is centred otherwise. */
export function clampOffset(transform: PageTransform, image: Size, page: Size): PageTransform {
  return {
    scale: transform.scale,
    x: limit(transform.x, image.width * transform.scale, page.width),
    y: limit(transform.y, image.height * transform.scale, page.height),
  };
}

/**
 * Changes the scale so that the picture point under `focal` (relative to the page's centre) stays
 * under it, as a pinch or a wheel does.
 */
export function zoomAbout(transform: PageTransform, scale: number, focal: Point): PageTransform {
  const ratio = scale / transform.scale;
  return {
    scale,
    x: focal.x - (focal.x - transform.x) * ratio,
    y: focal.y - (focal.y - transform.y) * ratio,
  };
}

/** Past a limit a pinch meets growing resistance, and springs back to the limit when released. */
export function rubberBand(scale: number, min: number, max: number): number {
  if (scale < min) return min * Math.pow(scale / min, 0.5);
  if (scale > max) return max * Math.pow(scale / max, 0.5);
  return scale;
}

export function tween(from: PageTransform, to: PageTransform, t: number): PageTransform {
  return {
    scale: from.scale + (to.scale - from.scale) * t,
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}

/** The page position a pager settles on after a release: nearest page, or the next one for a flick. */
export function settlePage(position: number, velocityPagesPerMs: number, count: number): number {
  const flick = 0.0006;
  let target = Math.round(position);
  if (velocityPagesPerMs > flick) target = Math.ceil(position);
  else if (velocityPagesPerMs < -flick) target = Math.floor(position);
  return Math.min(count - 1, Math.max(0, target));
}

/** The photo index of a pager position: rounded to the nearest page, 0 before the pager has one. */
export function pageIndexOf(position: number | null, count: number): number {
  if (position === null || !Number.isFinite(position) || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}
