/**
 * The Android shell's build: the same bundle as for the web, less what only a web host can use (the
 * offline service worker, the simulated phone), with the security policy written for the page origin
 * the shell's web view serves the bundle from.
 */

/** `vite build --mode android`: the shell on real account settings, which a build must be given. */
export const ANDROID_MODE = 'android';
/** `vite build --mode android-demo`: the shell on the local stand-ins' made-up values, said out loud. */
export const ANDROID_DEMO_MODE = 'android-demo';

/**
 * Where the shell's web view serves the bundle from. The scheme and host are the shell's own settings
 * (capacitor.config.ts reads them from here), so the policy and the web view cannot disagree.
 */
export const SHELL_SCHEME = 'https';
export const SHELL_HOSTNAME = 'localhost';
export const SHELL_ORIGIN = `${SHELL_SCHEME}://${SHELL_HOSTNAME}`;

export const isAndroidMode = (mode: string): boolean => mode === ANDROID_MODE || mode === ANDROID_DEMO_MODE;

/** Whether a build of this mode may ship the stand-ins' values for the settings it is not given. */
export const isDemoBuild = (mode: string, demoMode: string): boolean =>
  mode === demoMode || mode === ANDROID_DEMO_MODE;
