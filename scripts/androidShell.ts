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

/** Where the shell's web bundle is built and what `cap sync` copies into the shell: never dist/. */
export const SHELL_WEB_DIR = 'dist-android';
/** The note a shell build leaves in its folder: which build, of which configuration, when. */
export const SHELL_BUILD_NOTE = 'lumivanta-shell-build.json';

/**
 * Settings a real shell needs beyond a web build's. The connectivity probe's stand-in is the page's
 * own origin, which the shell's web view answers itself: "offline" could never be seen.
 */
export const SHELL_REQUIRED_SETTINGS: readonly string[] = ['LUMIVANTA_CONNECTIVITY_PROBE_URL'];

/** The shell-only settings the build is not given. */
export const missingShellSettings = (given: Readonly<Record<string, string>>): string[] =>
  SHELL_REQUIRED_SETTINGS.filter((variable) => (given[variable]?.trim() ?? '') === '');
