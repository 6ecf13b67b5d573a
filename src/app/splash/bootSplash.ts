/**
 * index.html paints a copy of the splash screen before any script has loaded. The app's splash screen
 * draws itself hidden beneath it and, once its own picture is decoded, takes over in one frame: its
 * spinner continues the copy's turn from the same angle and the copy is removed, so nothing on the
 * screen moves.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

export const hasBootSplash = (doc: Document = document): boolean =>
  doc.getElementById(BOOT_SPLASH_ID) !== null;

/** The part of the page's timings read here. */
export type PaintTimings = Pick<Performance, 'timeOrigin' | 'getEntriesByName'>;

/**
 * When the page's copy was first on screen, in milliseconds since the epoch: the page's first
 * contentful paint, which is that copy (nothing else is drawn before the app's scripts run). 0 when
 * there is no copy or the browser has not painted it yet (or does not say).
 */
export function bootSplashShownAt(
  doc: Document = document,
  timings: PaintTimings | undefined = globalThis.performance,
): number {
  if (!hasBootSplash(doc) || typeof timings?.getEntriesByName !== 'function') return 0;
  const [paint] = timings.getEntriesByName('first-contentful-paint', 'paint');
  return paint === undefined ? 0 : timings.timeOrigin + paint.startTime;
}

/** The running spin of an element, where the browser exposes it. */
const spinOf = (element: Element | null | undefined): Animation | undefined =>
  typeof element?.getAnimations === 'function' ? element.getAnimations()[0] : undefined;

/**
 * Removes the page's copy; when `spinner` is given, its spin first jumps to the copy's angle. Without a
 * copy (tests, a second splash screen) nothing happens.
 */
export function takeOverBootSplash(spinner: Element | null, doc: Document = document): void {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  const from = spinOf(boot.querySelector('svg'));
  const to = spinOf(spinner);
  if (from && to && from.currentTime !== null) to.currentTime = from.currentTime;
  boot.remove();
}
