/**
 * The configuration files whose pictures the generator paints: the app's own and every example beside
 * it. A file with faults is left out with a word on the terminal:
 * one half-written file must not stop the others (its own check names its faults).
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { CONFIGURATIONS_DIR, DEFAULT_CONFIGURATION } from '../../scripts/configurationPath.ts';
import { readConfiguration } from '../../scripts/readConfiguration.ts';
import type { AppConfigurationFile } from '../../src/config/file/types.ts';

/** Said once per file and run. */
const told = new Set<string>();

export function configurationFiles(dir: string = CONFIGURATIONS_DIR): readonly AppConfigurationFile[] {
  const others = readdirSync(dir)
    .filter((name) => name.endsWith('.json') && !name.endsWith('.schema.json'))
    .map((name) => join(dir, name))
    .filter((path) => path !== DEFAULT_CONFIGURATION)
    .sort();
  return [DEFAULT_CONFIGURATION, ...others].flatMap((path) => {
    try {
      return [readConfiguration(path).file];
    } catch (error) {
      if (!told.has(path)) {
        told.add(path);
        console.warn(
          `Left out ${relative(process.cwd(), path)} (npm run config:check ${relative(process.cwd(), path)} lists its faults): ${(error as Error).message.split('\n')[0]}`,
        );
      }
      return [];
    }
  });
}
