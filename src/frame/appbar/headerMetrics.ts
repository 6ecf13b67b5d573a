/** Height of a toolbar, in logical pixels. */
export const toolbarHeight = 56;

/** Elevation of the scrolling header when none is given and content is scrolled under it. */
export const defaultScrolledElevation = 4;

export interface HeaderInput {
  /** Status bar inset t. */
  readonly statusInset: number;
  readonly expandedHeight: number;
  /** Scroll offset s into the header. */
  readonly scrollOffset: number;
  readonly elevation: number | undefined;
  /** The inner content is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
}

export interface HeaderMetrics {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The scrolling header's geometry for a scroll offset (the header is neither pinned nor floating). */
export function headerMetrics(input: HeaderInput): HeaderMetrics {
  const t = finiteOr(input.statusInset, 0);
  // Over-scroll past the top never stretches the header beyond its maximum extent.
  const s = Math.max(0, finiteOr(input.scrollOffset, 0));
  const minExtent = t + toolbarHeight;
  const maxExtent = Math.max(minExtent, t + finiteOr(input.expandedHeight, toolbarHeight));
  const toolbarOpacity = clamp01((maxExtent - s - t) / toolbarHeight);
  const currentExtent = Math.max(minExtent, maxExtent - s);
  const elevation =
    input.forceElevated || input.overlapsContent ? (input.elevation ?? defaultScrolledElevation) : 0;
  return { minExtent, maxExtent, currentExtent, toolbarOpacity, elevation };
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}
