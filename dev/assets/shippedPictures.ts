/**
 * public/ holds the pictures of every configuration in configurations/; a build ships only its own.
 * These are the files of the other configurations that the one being built does not name too.
 */
import { readConfiguration } from '../../scripts/readConfiguration.ts';
import { configurationFiles } from './configurations.ts';
import { publicFiles } from './plan.ts';

export function otherConfigurationsPictures(activePath: string): readonly string[] {
  const active = readConfiguration(activePath).file;
  const own = publicFiles([active]);
  const others = configurationFiles().filter((file) => JSON.stringify(file) !== JSON.stringify(active));
  return [...publicFiles(others)].filter((path) => !own.has(path)).sort();
}
