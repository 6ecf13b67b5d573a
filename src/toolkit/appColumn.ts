export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * On a screen much wider than a phone the app is drawn in a centred column of a phone's width, so the
 * layouts made for a phone keep their proportions (a dashboard card does not fill a monitor with
 * upscaled art). 480 logical pixels is a large phone; the column applies from 720 wide and 600 high,
 * so a phone turned to landscape (about 850 x 410) keeps its whole width.
 */
export const APP_COLUMN_WIDTH = 480;
export const WIDE_SCREEN_MIN: ScreenSize = Object.freeze({ width: 720, height: 600 });
/** The page around the column: a shade darker than the app's own ground. */
export const AROUND_COLUMN = '#d3dcd9';

/** The column's width on a viewport of this size, or undefined where the app takes the whole width. */
export function appColumnWidth(viewport: ScreenSize): number | undefined {
  return viewport.width >= WIDE_SCREEN_MIN.width && viewport.height >= WIDE_SCREEN_MIN.height
    ? APP_COLUMN_WIDTH
    : undefined;
}
