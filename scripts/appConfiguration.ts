/**
 * The configuration file in Vite: `LUMIVANTA_APP_CONFIG=<file>` names one, otherwise it is the app's
 * own. The file is read and checked when Vite's config loads, for `npm start` and every build, so a bad
 * one stops before anything runs, with its field named. The reading code is the app's own source,
 * loaded through a module runner as the configuration check loads it (./configurationCheck.ts).
 */
import { existsSync, readdirSync, rmdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { DEFAULT_CONFIGURATION } from './configurationPath.ts';
import type { ActiveConfiguration } from './readConfiguration.ts';
import { REPO_ROOT } from './repoRoot.ts';

export { CONFIG_VARIABLE, configurationPath, DEFAULT_CONFIGURATION } from './configurationPath.ts';
export type { ActiveConfiguration } from './readConfiguration.ts';

const READER = fileURLToPath(new URL('./readConfiguration.ts', import.meta.url));
const PICTURES = fileURLToPath(new URL('../dev/assets/shippedPictures.ts', import.meta.url));

const load = async <M>(path: string): Promise<M> =>
  (await runnerImport<M>(path, { root: REPO_ROOT, configFile: false, logLevel: 'error' })).module;

export interface LoadedConfiguration extends ActiveConfiguration {
  /** Pictures in public/ that other configurations name and this one does not: left out of a build. */
  readonly otherPictures: readonly string[];
}

export async function loadActiveConfiguration(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<LoadedConfiguration> {
  const reader = await load<typeof import('./readConfiguration.ts')>(READER);
  const configuration = reader.activeConfiguration(env);
  const pictures = await load<typeof import('../dev/assets/shippedPictures.ts')>(PICTURES);
  return { ...configuration, otherPictures: pictures.otherConfigurationsPictures(configuration.path) };
}

/** Removes the files and the folders they leave empty, below `root`. */
function removeFiles(root: string, paths: readonly string[]): void {
  for (const path of paths) {
    const full = join(root, path);
    if (!existsSync(full)) continue;
    rmSync(full);
    for (let dir = dirname(full); dir !== root && readdirSync(dir).length === 0; dir = dirname(dir))
      rmdirSync(dir);
  }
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

/**
 * The configuration in the app, its boot splash, title and colours in the page, and only its own
 * pictures in a build (before the offline shell lists the build's files to precache).
 */
export function appConfigurationPlugins(configuration: LoadedConfiguration): Plugin[] {
  let outDir = '';
  return [
    configurationFilePlugin(configuration.path),
    {
      name: 'lumivanta-configured-page',
      // On the page as written, before other plugins add to it.
      transformIndexHtml: { order: 'pre', handler: (html) => configuration.indexHtml(html) },
    },
    {
      name: 'lumivanta-configured-pictures',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      writeBundle: { order: 'post', handler: () => removeFiles(outDir, configuration.otherPictures) },
    },
  ];
}
