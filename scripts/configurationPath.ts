/** Which configuration file the app is started or built with. */
import { join } from 'node:path';
import { chosenConfiguration } from './configurationChoice.ts';
import { REPO_ROOT } from './repoRoot.ts';

export { CONFIG_VARIABLE } from './configurationChoice.ts';
/** The folder of the app's configuration and the examples beside it. */
export const CONFIGURATIONS_DIR = join(REPO_ROOT, 'configurations');
/** The app's own configuration, the one its source imports (src/config/app/configurationFile.ts). */
export const DEFAULT_CONFIGURATION = chosenConfiguration(REPO_ROOT, {});

/** The file `LUMIVANTA_APP_CONFIG` names (relative to the working folder), or the app's own. */
export function configurationPath(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return chosenConfiguration(REPO_ROOT, env);
}
