/** The configuration files whose pictures the generator paints: the app's own and every example beside it. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_CONFIGURATION } from '../../scripts/configurationPath.ts';
import { readConfiguration } from '../../scripts/readConfiguration.ts';
import type { AppConfigurationFile } from '../../src/config/file/types.ts';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';

export const CONFIGURATIONS_DIR = join(REPO_ROOT, 'configurations');

export function configurationFiles(): readonly AppConfigurationFile[] {
  const others = readdirSync(CONFIGURATIONS_DIR)
    .filter((name) => name.endsWith('.json') && !name.endsWith('.schema.json'))
    .map((name) => join(CONFIGURATIONS_DIR, name))
    .filter((path) => path !== DEFAULT_CONFIGURATION)
    .sort();
  return [DEFAULT_CONFIGURATION, ...others].map((path) => readConfiguration(path).file);
}
