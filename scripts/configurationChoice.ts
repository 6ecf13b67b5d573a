/**
 * Which configuration file the app is started or built with, given the folder the relative names
 * start from. Free of module-relative paths, so the Capacitor CLI (which loads its configuration as
 * CommonJS) can use it too.
 */
import { resolve } from 'node:path';

export const CONFIG_VARIABLE = 'LUMIVANTA_APP_CONFIG';
/** The app's own configuration, the one its source imports (src/config/app/configurationFile.ts). */
export const APP_CONFIGURATION = 'configurations/lumivanta.json';

/** The file `LUMIVANTA_APP_CONFIG` names (relative to the working folder), or the app's own under `root`. */
export function chosenConfiguration(root: string, env: Readonly<Record<string, string | undefined>>): string {
  const given = env[CONFIG_VARIABLE]?.trim();
  return given === undefined || given === '' ? resolve(root, APP_CONFIGURATION) : resolve(given);
}
