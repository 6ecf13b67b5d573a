import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { UrlLauncher } from './types';
import { isWebAddress } from './webAddress';

/**
 * Hands web addresses to the app that handles them (the browser, the store app). Only web addresses
 * go out, as in the browser: a notification or a page cannot make the app open another scheme.
 */
export function nativeUrlLauncher(
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
  clock: Clock,
  debugLog: DebugLog,
): UrlLauncher {
  const ask = async <T>(work: () => Promise<T>, fallback: T, what: string): Promise<T> => {
    try {
      return await withinLimit(clock, work(), what);
    } catch (error) {
      debugLog.debug(`${what} failed:`, String(error));
      return fallback;
    }
  };
  return {
    canLaunch: (url) =>
      isWebAddress(url)
        ? ask(async () => (await launcher.canOpenUrl({ url })).value, false, 'Asking for an app')
        : Promise.resolve(false),
    launchExternal: (url) =>
      isWebAddress(url)
        ? ask(async () => (await launcher.openUrl({ url })).completed, false, 'Opening an address')
        : Promise.resolve(false),
  } satisfies UrlLauncher;
}
