import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';
import { SHELL_HOSTNAME, SHELL_ORIGIN, SHELL_SCHEME } from './scripts/androidShell.ts';
import { chosenConfiguration } from './scripts/configurationChoice.ts';
import { resolveAccountSettings } from './src/config/settings.ts';

// The configuration the web bundle is built with (LUMIVANTA_APP_CONFIG, or the app's own); the build
// has checked it already. The CLI loads this file as CommonJS from the project folder, so it reads the
// file itself rather than through the module-relative readers in scripts/.
const configurationFile = chosenConfiguration(process.cwd(), process.env);
const look = JSON.parse(readFileSync(configurationFile, 'utf8')) as {
  readonly appName: string;
  readonly theme: { readonly colorScheme: { readonly primary: string } };
};

/** The Android shell around the web bundle (`npm run build:android`). */
const config: CapacitorConfig = {
  // The configured package name, LUMIVANTA_PACKAGE_NAME when a build gives one.
  appId: resolveAccountSettings(process.env, SHELL_ORIGIN).packageName,
  appName: look.appName,
  webDir: 'dist',
  server: { androidScheme: SHELL_SCHEME, hostname: SHELL_HOSTNAME },
  plugins: {
    // The launch screen stays until the page has painted its own copy of the splash (the web bundle
    // hides it then), so the hand-over shows no blank frame.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 0 },
    // The app's theme colour, as the web manifest and the page's theme-color give it to a browser.
    StatusBar: { backgroundColor: look.theme.colorScheme.primary },
  },
};

export default config;
