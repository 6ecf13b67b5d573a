/** The account values a command (`serve` or `build`) in a mode of Vite takes from the environment. */
import type { SettingsEnv } from '../src/config/settings.ts';
import { isAndroidMode, SHELL_ORIGIN } from './androidShell.ts';
import { type BuildSettings, PAGE_ORIGIN_PLACEHOLDER, settingsForBuild } from './buildSettings.ts';

/** `vite build --mode demo`: a build on the local stand-ins' made-up account values, said out loud. */
export const DEMO_MODE = 'demo';

export function modeSettings(command: 'serve' | 'build', mode: string, env: SettingsEnv): BuildSettings {
  // The Android shell applies wallpapers on the phone itself and is served from its own origin.
  const pageOrigin = isAndroidMode(mode) ? SHELL_ORIGIN : PAGE_ORIGIN_PLACEHOLDER;
  // Only a build for real accounts lacks a phone to apply wallpapers on; the others use the stand-in's.
  const standInPhone = command === 'serve' || mode === DEMO_MODE;
  return settingsForBuild(
    standInPhone ? { LUMIVANTA_SIMULATED_PHONE_URL: '/phone/', ...env } : env,
    pageOrigin,
  );
}
