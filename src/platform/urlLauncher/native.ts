import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { UrlLauncher } from './types';
import { isOutsideAddress } from './webAddress';

/**
 * Hands web addresses and the store's own page addresses to the app that handles them (the browser,
 * the store app); nothing else goes out, so a notification or a page cannot make the app open another
 * scheme. Whether an app takes the address is learnt by handing it over: the plugin's `canOpenUrl`
 * asks the package manager, which on Android 11 and later sees only the apps the manifest names.
 */
export function nativeUrlLauncher(
  launcher: Pick<AppLauncherPlugin, 'openUrl'>,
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
    canLaunch: (url) => Promise.resolve(isOutsideAddress(url)),
    launchExternal: (url) =>
      isOutsideAddress(url)
        ? ask(async () => (await launcher.openUrl({ url })).completed, false, 'Opening an address')
        : Promise.resolve(false),
  } satisfies UrlLauncher;
}
