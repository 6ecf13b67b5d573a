import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { isWebAddress } from '../../platform/urlLauncher/webAddress';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Opens an outside address in another application. An address the device cannot open, or one that
 * is not a web address, fails with "Could not launch " and the address; callers let it propagate.
 */
export async function openExternalLink(launcher: UrlLauncher, url: string): Promise<void> {
  if (!isWebAddress(url) || !(await launcher.canLaunch(url))) throw new Error(COULD_NOT_LAUNCH + url);
  await launcher.launchExternal(url);
}
