import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { DebugLog } from '../debugLog/types';
import type { SystemUi } from './types';

/** #AARRGGBB, the form the status bar plugin takes on Android. */
export const argbHex = (argb: number): string => `#${(argb >>> 0).toString(16).padStart(8, '0')}`;

/**
 * The status bar through its plugin. The plugin has no hold on the navigation bar, which stays as
 * the system draws it. A transparent colour lets the page draw beneath the bar (edge to edge).
 */
export function nativeSystemUi(
  statusBar: Pick<StatusBarPlugin, 'hide' | 'show' | 'setBackgroundColor' | 'setOverlaysWebView'>,
  debugLog: DebugLog,
): SystemUi {
  const quietly = (work: Promise<void>) =>
    void work.catch((error: unknown) => debugLog.debug('Status bar plugin failed:', String(error)));
  return {
    hideSystemBars: () => quietly(statusBar.hide()),
    showSystemBars: () => quietly(statusBar.show()),
    setSystemBarColors(statusBarColor) {
      const transparent = statusBarColor >>> 24 === 0;
      quietly(statusBar.setOverlaysWebView({ overlay: transparent }));
      quietly(statusBar.setBackgroundColor({ color: argbHex(statusBarColor) }));
    },
  } satisfies SystemUi;
}
