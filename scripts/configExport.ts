/**
 * `npm run config:export`: prints the configuration the app is built with, as JSON, after the same
 * check a build makes (LUMIVANTA_APP_CONFIG picks another file). A bad file prints its fault and fails.
 */
import { activeConfiguration } from './readConfiguration.ts';

try {
  process.stdout.write(`${JSON.stringify(activeConfiguration().file, null, 2)}\n`);
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
}
