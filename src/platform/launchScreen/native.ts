import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { DebugLog } from '../debugLog/types';

/**
 * The shell's launch screen stays up (capacitor.config.ts) until the page has painted its own copy
 * of the splash; then it goes at once, so the person sees one splash from the tap to the dashboard.
 * `afterPaint` runs its callback once the page's first frame is on screen.
 */
export function handOverLaunchScreen(
  splash: Pick<SplashScreenPlugin, 'hide'>,
  debugLog: DebugLog,
  afterPaint: (callback: () => void) => void = (callback) =>
    requestAnimationFrame(() => requestAnimationFrame(callback)),
): void {
  afterPaint(() => {
    splash.hide({ fadeOutDuration: 0 }).catch((error: unknown) => {
      debugLog.diagnostic('The launch screen could not be hidden:', String(error));
    });
  });
}
