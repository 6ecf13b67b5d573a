/**
 * Loads one of the app's modules as the bundle would load it: through a module runner with the build's
 * defined values (its LUMIVANTA_ variables), afresh for each build, so what a build step reads from the
 * configuration is what ships. `configurationFile` is the configuration the build is made with
 * (LUMIVANTA_APP_CONFIG), which the app's own import of its file is pointed at.
 */
import { runnerImport } from 'vite';
import { configurationFilePlugin } from './appConfiguration.ts';
import { DEFAULT_CONFIGURATION } from './configurationPath.ts';
import { REPO_ROOT } from './repoRoot.ts';

export async function importForBuild<T>(
  modulePath: string,
  values: Readonly<Record<string, string>>,
  configurationFile: string = DEFAULT_CONFIGURATION,
): Promise<T> {
  const { module } = await runnerImport<T>(modulePath, {
    root: REPO_ROOT,
    configFile: false,
    plugins: [configurationFilePlugin(configurationFile)],
    logLevel: 'error',
    define: { __LUMIVANTA_SETTINGS__: JSON.stringify(values) },
  });
  return module;
}
