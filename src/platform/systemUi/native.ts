import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { DebugLog } from '../debugLog/types';
import type { SystemUi } from './types';

/** #AARRGGBB, the form the status bar plugin takes on Android. */
export const argbHex = (argb: number): string => `#${(argb >>> 0).toString(16).padStart(8, '0')}`;

/** The page's own bar colour (its theme colour), which the shell's status bar shows by default. */
const themeColor = (): string | null =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content || null;

/**
 * The status bar through its plugin; the web view stays below it, as the page lays itself out for.
 * An opaque colour tints the bar for a while (a full-screen ad); a transparent one gives the page's
 * own colour back, as a mobile browser does. The plugin has no hold on the navigation bar.
 */
export function nativeSystemUi(
  statusBar: Pick<StatusBarPlugin, 'hide' | 'show' | 'setBackgroundColor'>,
  debugLog: DebugLog,
  pageColor: () => string | null = themeColor,
): SystemUi {
  const quietly = (work: Promise<void>) =>
    void work.catch((error: unknown) => debugLog.debug('Status bar plugin failed:', String(error)));
  return {
    hideSystemBars: () => quietly(statusBar.hide()),
    showSystemBars: () => quietly(statusBar.show()),
    setSystemBarColors(statusBarColor) {
      const color = statusBarColor >>> 24 === 0 ? pageColor() : argbHex(statusBarColor);
      if (color) quietly(statusBar.setBackgroundColor({ color }));
    },
  } satisfies SystemUi;
}
