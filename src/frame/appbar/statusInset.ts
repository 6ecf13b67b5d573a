import { beyondInset, insetCss } from '../../toolkit/screenInsets';

/** The status bar inset as CSS (0 where the page has none). */
export const statusInsetCss = insetCss('top');

/** CSS length of the status bar inset plus a number of logical pixels. */
export function belowStatusBar(pixels: number): string {
  return beyondInset('top', pixels);
}
