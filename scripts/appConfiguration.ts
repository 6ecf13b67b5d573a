/**
 * The configuration file in Vite: `LUMIVANTA_APP_CONFIG=<file>` names one, otherwise it is the app's
 * own. The file is read and checked when Vite's config loads, for `npm start` and every build, so a bad
 * one stops before anything runs, with its field named. The reading code is the app's own source,
 * loaded through a module runner as the configuration check loads it (./configurationCheck.ts).
 */
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { DEFAULT_CONFIGURATION } from './configurationPath.ts';
import type { ActiveConfiguration } from './readConfiguration.ts';

export { CONFIG_VARIABLE, configurationPath, DEFAULT_CONFIGURATION } from './configurationPath.ts';
export type { ActiveConfiguration } from './readConfiguration.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READER = fileURLToPath(new URL('./readConfiguration.ts', import.meta.url));

export async function loadActiveConfiguration(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<ActiveConfiguration> {
  const { module } = await runnerImport<typeof import('./readConfiguration.ts')>(READER, {
    root: ROOT,
    configFile: false,
    logLevel: 'error',
  });
  return module.activeConfiguration(env);
}

/**
 * The app imports its own file (src/config/app/configurationFile.ts) and gets the file at `path`
 * instead.
 */
export function configurationFilePlugin(path: string): Plugin {
  return {
    name: 'lumivanta-configuration-file',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.json') || path === DEFAULT_CONFIGURATION) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === DEFAULT_CONFIGURATION ? path : null;
    },
  };
}

/** The configuration in the app, and its boot splash, title and colours in the page. */
export function appConfigurationPlugins(configuration: ActiveConfiguration): Plugin[] {
  return [
    configurationFilePlugin(configuration.path),
    {
      name: 'lumivanta-configured-page',
      // On the page as written, before other plugins add to it.
      transformIndexHtml: { order: 'pre', handler: (html) => configuration.indexHtml(html) },
    },
  ];
}
