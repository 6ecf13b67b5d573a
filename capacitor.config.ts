import type { CapacitorConfig } from '@capacitor/cli';
import { APP_NAME } from './scripts/offlineShell.ts';
import { SHELL_HOSTNAME, SHELL_ORIGIN, SHELL_SCHEME } from './scripts/androidShell.ts';
import { argbToHex } from './src/config/model/color.ts';
import { resolveAccountSettings } from './src/config/settings.ts';
import { GLOBAL_COLOR_SCHEME } from './src/config/theme/colorScheme.ts';

/** The Android shell around the web bundle (`npm run build:android`). */
const config: CapacitorConfig = {
  // The configured package name, LUMIVANTA_PACKAGE_NAME when a build gives one.
  appId: resolveAccountSettings(process.env, SHELL_ORIGIN).packageName,
  appName: APP_NAME,
  webDir: 'dist',
  server: { androidScheme: SHELL_SCHEME, hostname: SHELL_HOSTNAME },
  plugins: {
    // The launch screen stays until the page has painted its own copy of the splash (the web bundle
    // hides it then), so the hand-over shows no blank frame.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 0 },
    // The app's theme colour, as the web manifest and the page's theme-color give it to a browser.
    StatusBar: { backgroundColor: argbToHex(GLOBAL_COLOR_SCHEME.primary) },
  },
};

export default config;
