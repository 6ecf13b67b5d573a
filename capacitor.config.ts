import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';
import { SHELL_HOSTNAME, SHELL_ORIGIN, SHELL_SCHEME, SHELL_WEB_DIR } from './scripts/androidShell.ts';
import { chosenConfiguration } from './scripts/configurationChoice.ts';
import { resolveAccountSettings } from './src/config/settings.ts';

// The configuration the web bundle is built with (LUMIVANTA_APP_CONFIG, or the app's own); the build
// has checked it already. The CLI loads this file as CommonJS from the project folder, so it reads the
// file itself rather than through the module-relative readers in scripts/.
const configurationFile = chosenConfiguration(process.cwd(), process.env);
const look = JSON.parse(readFileSync(configurationFile, 'utf8')) as { readonly appName: string };

/** The Android shell around the web bundle (`npm run build:android`). */
const config: CapacitorConfig = {
  // The configured package name, LUMIVANTA_PACKAGE_NAME when a build gives one.
  appId: resolveAccountSettings(process.env, SHELL_ORIGIN).packageName,
  appName: look.appName,
  // Built by `npm run build:android(:demo)`; `cap sync` checks it is fresh first (package.json).
  webDir: SHELL_WEB_DIR,
  server: { androidScheme: SHELL_SCHEME, hostname: SHELL_HOSTNAME },
  android: { adjustMarginsForEdgeToEdge: 'disable' },
  plugins: {
    // The launch screen stays until the page has painted its own copy of the splash (the web bundle
    // hides it then), so the hand-over shows no blank frame.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 0 },
    // Edge to edge on every Android version: the page lies under a transparent status bar (and, from
    // Android 15, under the navigation bar), and the shell's SystemBars plugin tells it how far the
    // bars reach. The bridge's own margins stay off, or they would leave the bars over an empty strip
    // and take the insets from the page.
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000' },
  },
};

export default config;
