import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { DebugLog } from '../debugLog/types';
import type { SystemBarsPlugin } from './systemBarsPlugin';
import type { SystemUi } from './types';

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * A 32-bit ARGB colour as the status bar plugin reads a 9-character colour: #RRGGBBAA (its
 * `WebColor.parseColor` moves the alpha to the front itself).
 */
export const pluginColor = (argb: number): string => {
  const value = argb >>> 0;
  return `#${[value >>> 16, value >>> 8, value, value >>> 24].map((byte) => hex2(byte & 0xff)).join('')}`;
};

/**
 * The system bars in the shell. The page lies under them (capacitor.config.ts) and is told how far
 * they reach (./nativeInsets.ts); the colour tints the status bar, so a transparent one (the screens'
 * own) lets the page's app bar show through, and black covers it while a full-screen ad shows. The
 * status bar plugin has no hold on the navigation bar's colour; hiding and showing take both bars.
 */
export function nativeSystemUi(
  statusBar: Pick<StatusBarPlugin, 'setBackgroundColor'>,
  bars: Pick<SystemBarsPlugin, 'hide' | 'show'>,
  debugLog: DebugLog,
): SystemUi {
  const quietly = (what: string, work: () => Promise<void>) => {
    try {
      void work().catch((error: unknown) => debugLog.debug(`${what} failed:`, String(error)));
    } catch (error) {
      debugLog.debug(`${what} failed:`, String(error));
    }
  };
  return {
    hideSystemBars: () => quietly('Hiding the system bars', () => bars.hide()),
    showSystemBars: () => quietly('Showing the system bars', () => bars.show()),
    setSystemBarColors(statusBarColor) {
      const color = pluginColor(statusBarColor);
      quietly('Colouring the status bar', () => statusBar.setBackgroundColor({ color }));
    },
  } satisfies SystemUi;
}
