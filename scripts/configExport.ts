/**
 * `npm run config:export`: prints the configuration the app is built with, as JSON laid out as the
 * repository's formatter lays out its files (so a copy saved into configurations/ passes the format
 * check), after the same check a build makes (LUMIVANTA_APP_CONFIG picks another file). A bad file
 * prints its fault and fails.
 */
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { CONFIGURATIONS_DIR } from './configurationPath.ts';
import { activeConfiguration } from './readConfiguration.ts';

/** The file's data as the formatter writes a configuration file. */
export async function exportedText(data: unknown): Promise<string> {
  const filepath = join(CONFIGURATIONS_DIR, 'exported.json');
  return format(JSON.stringify(data), { ...(await resolveConfig(filepath)), filepath });
}

if (process.argv[1]?.endsWith('configExport.ts')) {
  try {
    process.stdout.write(await exportedText(activeConfiguration().file));
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
