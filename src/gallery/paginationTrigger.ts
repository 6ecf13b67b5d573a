/** One reading of the grid's scroll position. */
export interface ScrollReading {
  readonly offset: number;
  readonly maxExtent: number;
  /** The offset of the previous reading; a larger offset now means the content moves towards its end. */
  readonly previousOffset: number;
}

// Layout rounds offsets to device pixels, so "at the end" allows for less than one logical pixel.
const END_SLACK = 1;

/**
 * At or past the end, not over-scrolled beyond either edge, and moving towards the end: only then is
 * the next page due.
 */
export function shouldTriggerPagination({ offset, maxExtent, previousOffset }: ScrollReading): boolean {
  const outOfRange = offset < 0 || offset > maxExtent + END_SLACK;
  return !outOfRange && offset >= maxExtent - END_SLACK && offset > previousOffset;
}
