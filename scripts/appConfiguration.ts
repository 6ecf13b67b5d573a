/**
 * The configuration file in Vite: `LUMIVANTA_APP_CONFIG=<file>` names one, otherwise it is the app's
 * own. The file is read and checked when Vite's config loads, for `npm start` and every build, so a bad
 * one stops before anything runs, with its field named. The reading code is the app's own source,
 * loaded through a module runner as the configuration check loads it (./configurationCheck.ts).
 */
import { existsSync, readdirSync, rmdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import { configurationPath, DEFAULT_CONFIGURATION } from './configurationPath.ts';
import { configurationRecheckPlugin } from './configurationRecheck.ts';
import type { ActiveConfiguration } from './readConfiguration.ts';
import { REPO_ROOT } from './repoRoot.ts';

export { CONFIG_VARIABLE, configurationPath, DEFAULT_CONFIGURATION } from './configurationPath.ts';
export type { ActiveConfiguration } from './readConfiguration.ts';

const READER = fileURLToPath(new URL('./readConfiguration.ts', import.meta.url));
const PICTURES = fileURLToPath(new URL('../dev/assets/shippedPictures.ts', import.meta.url));
const REPORT = fileURLToPath(new URL('./configurationReport.ts', import.meta.url));
const VARIANTS = fileURLToPath(new URL('./pictureVariants.ts', import.meta.url));

const load = async <M>(path: string): Promise<M> =>
  (await runnerImport<M>(path, { root: REPO_ROOT, configFile: false, logLevel: 'error' })).module;

export interface LoadedConfiguration extends ActiveConfiguration {
  /** Pictures in public/ that other configurations name and this one does not: left out of a build. */
  readonly otherPictures: readonly string[];
  /** The "@2x" and WebP siblings of its pictures that are in public/ (scripts/pictureVariants.ts). */
  readonly pictureVariants: readonly string[];
  /** The same file, as it is after a change the dev server rechecked. */
  readonly pageOf: (file: AppConfigurationFile) => ActiveConfiguration;
}

/** A configuration with faults: its message is the check's report, and there is no stack to show. */
export class ConfigurationRefused extends Error {
  constructor(report: string) {
    super(`The app's configuration has faults:\n${report}`);
    Object.defineProperty(this, 'name', { value: 'ConfigurationRefused', enumerable: false });
    // What Vite and Node print of an error is its stack: the report says all there is to say.
    this.stack = `${this.name}: ${this.message}`;
  }
}

/** The command and mode whose account values the configuration is checked with. */
export interface CommandAndMode {
  readonly command: 'serve' | 'build';
  readonly mode: string;
}

type ReportModule = typeof import('./configurationReport.ts');

/**
 * The full check of the file in use, as `npm run config:check` makes it, loaded as the app's source is
 * loaded; `check` runs it again on the file as it is now (the dev server does on every save).
 */
export async function configurationChecker(
  path: string,
  how: CommandAndMode,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<{
  check: () => ReturnType<ReportModule['checkConfigurationAt']>;
  text: ReportModule['reportText'];
}> {
  const module = await load<ReportModule>(REPORT);
  return { check: () => module.checkConfigurationAt(path, { ...how, env }), text: module.reportText };
}

/**
 * Checks the file in use and reads it; a file with faults stops here with the report (a
 * ConfigurationRefused), and warnings are printed.
 */
export async function loadActiveConfiguration(
  env: Readonly<Record<string, string | undefined>> = process.env,
  how: CommandAndMode = { command: 'build', mode: 'demo' },
): Promise<LoadedConfiguration> {
  const path = configurationPath(env);
  const checker = await configurationChecker(path, how, env);
  const report = await checker.check();
  if (report.errors > 0) throw new ConfigurationRefused(checker.text(report));
  if (report.warnings > 0) console.warn(checker.text(report));
  const reader = await load<typeof import('./readConfiguration.ts')>(READER);
  const configuration = reader.activeConfiguration(env);
  const pictures = await load<typeof import('../dev/assets/shippedPictures.ts')>(PICTURES);
  const variants = await load<typeof import('./pictureVariants.ts')>(VARIANTS);
  return {
    ...configuration,
    pictureVariants: variants.presentPictureVariants(configuration.file),
    otherPictures: pictures.otherConfigurationsPictures(configuration.path),
    pageOf: (file) => reader.configurationOf(configuration.path, file),
  };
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
export function appConfigurationPlugins(
  configuration: LoadedConfiguration,
  checker?: Awaited<ReturnType<typeof configurationChecker>>,
): Plugin[] {
  let outDir = '';
  let page: ActiveConfiguration = configuration;
  return [
    configurationFilePlugin(configuration.path),
    ...(checker === undefined
      ? []
      : [
          configurationRecheckPlugin(configuration.path, {
            ...checker,
            sound: (report) => {
              if (report.file !== undefined) page = configuration.pageOf(report.file);
            },
          }),
        ]),
    {
      name: 'lumivanta-configured-page',
      // On the page as written, before other plugins add to it.
      transformIndexHtml: { order: 'pre', handler: (html) => page.indexHtml(html) },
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
