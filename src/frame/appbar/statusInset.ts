/** The status bar inset as CSS: the safe area's top inset (0 where the page has none). */
export const statusInsetCss = 'env(safe-area-inset-top, 0px)';

/** CSS length of the status bar inset plus a number of logical pixels. */
export function belowStatusBar(pixels: number): string {
  return `calc(${statusInsetCss} + ${pixels}px)`;
}
