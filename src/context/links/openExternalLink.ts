import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { isOutsideAddress } from '../../platform/urlLauncher/webAddress';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Opens an outside address in another application. It is handed over without asking first whether
 * some app takes it: on Android 11 and later that question is answered "no" for every app the
 * manifest does not name. An address no app opened, or one that is neither a web address nor the
 * store's, fails with "Could not launch " and the address; callers let it propagate.
 */
export async function openExternalLink(launcher: UrlLauncher, url: string): Promise<void> {
  if (!isOutsideAddress(url) || !(await launcher.launchExternal(url)))
    throw new Error(COULD_NOT_LAUNCH + url);
}
