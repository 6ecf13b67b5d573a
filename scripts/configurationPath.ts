/** Which configuration file the app is started or built with. */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CONFIG_VARIABLE = 'LUMIVANTA_APP_CONFIG';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** The app's own configuration, the one its source imports (src/config/app/configurationFile.ts). */
export const DEFAULT_CONFIGURATION = resolve(ROOT, 'configurations', 'lumivanta.json');

/** The file `LUMIVANTA_APP_CONFIG` names (relative to the working folder), or the app's own. */
export function configurationPath(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const given = env[CONFIG_VARIABLE]?.trim();
  return given === undefined || given === '' ? DEFAULT_CONFIGURATION : resolve(given);
}
