import type { CapacitorConfig } from '@capacitor/cli';
import { APP_NAME } from './scripts/offlineShell.ts';
import { SHELL_HOSTNAME, SHELL_ORIGIN, SHELL_SCHEME } from './scripts/androidShell.ts';
import { resolveAccountSettings } from './src/config/settings.ts';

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
  },
};

export default config;
