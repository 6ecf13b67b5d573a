/**
 * Loads one of the app's modules as the bundle would load it: through a module runner with the build's
 * defined values (its LUMIVANTA_ variables), afresh for each build, so what a build step reads from the
 * configuration is what ships.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export async function importForBuild<T>(
  modulePath: string,
  values: Readonly<Record<string, string>>,
): Promise<T> {
  const { module } = await runnerImport<T>(modulePath, {
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    define: { __LUMIVANTA_SETTINGS__: JSON.stringify(values) },
  });
  return module;
}
