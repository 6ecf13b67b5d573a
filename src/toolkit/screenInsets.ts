import { INSET_VARIABLES, type ScreenEdge } from '../platform/systemUi/types';

/**
 * The inset of the system's bars over one edge of the page, as CSS: the value the shell reports, or
 * the safe area's own inset where it reports none (0 where the page has neither).
 */
export const insetCss = (edge: ScreenEdge): string =>
  `var(${INSET_VARIABLES[edge]}, env(safe-area-inset-${edge}, 0px))`;

/** CSS length of an edge's inset plus a number of logical pixels. */
export const beyondInset = (edge: ScreenEdge, pixels: number): string =>
  `calc(${insetCss(edge)} + ${pixels}px)`;

/** Padding that keeps a full-screen layer's content clear of the bars on every edge. */
export const insetPadding = (): string =>
  `${insetCss('top')} ${insetCss('right')} ${insetCss('bottom')} ${insetCss('left')}`;

/**
 * For the part of a screen above a strip that meets the bottom edge (the banner): the strip keeps
 * itself clear of the navigation bar, so what lies above it has no bottom inset of its own.
 */
export const bottomInsetTakenBelow: Readonly<Record<string, string>> = Object.freeze({
  [INSET_VARIABLES.bottom]: '0px',
});
