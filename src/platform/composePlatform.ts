import { composeWebPlatform, type WebPlatformOptions } from './composeWeb';
import type { PlatformSettings } from './platformSettings';

/**
 * Whether the page runs inside the Android shell: the shell's web view gives the page its bridge
 * object before any script runs (the same test the bridge's own library makes), so a browser never
 * needs to fetch the native bindings to find out.
 */
export const insideAndroidShell = (win: object = globalThis): boolean =>
  (win as { androidBridge?: unknown }).androidBridge != null;

/**
 * The bindings of this run: the phone's own inside the Android shell (fetched only there), the
 * browser's everywhere else. Nothing outside src/platform knows which.
 */
export async function composePlatform(settings: PlatformSettings, options: WebPlatformOptions = {}) {
  if (!insideAndroidShell()) return { ...composeWebPlatform(settings, options), offlineShell: true };
  const { composeNativePlatform } = await import('./composeNative');
  return composeNativePlatform(settings, options);
}
