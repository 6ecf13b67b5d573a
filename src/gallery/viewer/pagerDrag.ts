/**
 * How one finger movement splits between the pager and the picture on screen. A zoomed picture pans
 * until its edge meets the page's; what it cannot take moves the pager, so the same drag carries on into
 * the neighbouring page. Once the pager is off its page, movement back returns the pager first and only
 * then pans the picture again, so the picture never slides under a half-turned page.
 */

export interface PagerAxis {
  /** Width of one page slot (page plus gap), in CSS pixels. */
  readonly slot: number;
  /** Right to left: the next page comes in from the left, so a drag to the right pages forward. */
  readonly rightToLeft: boolean;
}

/** Pager positions this close to a page count as on it, so rounding leaves no half-pixel offset. */
const REST = 1e-9;

/** Pages moved by a finger movement of `dx` pixels (positive: to the right). */
export const pagesFor = (dx: number, axis: PagerAxis): number =>
  ((axis.rightToLeft ? 1 : -1) * dx) / axis.slot;

/** Finger pixels that move the pager by `pages`. */
const pixelsFor = (pages: number, axis: PagerAxis): number => (axis.rightToLeft ? 1 : -1) * pages * axis.slot;

/**
 * The pager's new (unlimited) position after a movement of (`dx`, `dy`), with `rest` the page the
 * picture belongs to. `pan` pans the picture and answers the part of its `dx` it could not take.
 */
export function dragPager(
  position: number,
  rest: number,
  dx: number,
  dy: number,
  axis: PagerAxis,
  pan: (dx: number, dy: number) => number,
): number {
  let next = position;
  let remaining = dx;
  const off = next - rest;
  if (Math.abs(off) > REST && remaining !== 0) {
    const back = pixelsFor(-off, axis);
    if (Math.sign(back) === Math.sign(remaining)) {
      const taken = Math.abs(remaining) < Math.abs(back) ? remaining : back;
      next += pagesFor(taken, axis);
      remaining -= taken;
    } else {
      next += pagesFor(remaining, axis);
      remaining = 0;
    }
    if (Math.abs(next - rest) <= REST) next = rest;
  }
  const leftover = remaining !== 0 || dy !== 0 ? pan(remaining, dy) : 0;
  return next + pagesFor(leftover, axis);
}

/** The furthest the pager gives way past the first or last page, in pages. */
export const OVERSCROLL_PAGES = 0.3;

/** Past an end, a third of the finger's movement at first, closing in on the most it gives way. */
const give = (over: number) => OVERSCROLL_PAGES * (1 - Math.exp(-over / (3 * OVERSCROLL_PAGES)));
const taken = (given: number) =>
  -3 * OVERSCROLL_PAGES * Math.log(1 - Math.min(given, OVERSCROLL_PAGES * 0.999_999) / OVERSCROLL_PAGES);

/** Past the first and last page the pager gives way only a little, and never more than a limit. */
export function limitPosition(position: number, count: number): number {
  const last = Math.max(0, count - 1);
  if (position < 0) return -give(-position);
  if (position > last) return last + give(position - last);
  return position;
}

/** The unlimited position a limited one stands for (a drag that catches a settling pager). */
export function unlimitPosition(position: number, count: number): number {
  const last = Math.max(0, count - 1);
  if (position < 0) return -taken(-position);
  if (position > last) return last + taken(position - last);
  return position;
}
