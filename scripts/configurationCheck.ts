/**
 * Checks the app's configuration while the app is built, with the account values the build puts into
 * the bundle: a bad value fails the build with its field named. The configuration's own modules are
 * loaded as the bundle would load them (a module runner with the build's defined values), each build
 * afresh, so what is checked is what ships.
 */
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { DEFAULT_CONFIGURATION } from './configurationPath.ts';
import { importForBuild } from './importForBuild.ts';

type CheckModule = typeof import('../src/config/checkConfiguration.ts');

const CHECK_MODULE = fileURLToPath(new URL('../src/config/checkConfiguration.ts', import.meta.url));

/** The configuration's problem under the given build values (LUMIVANTA_ variables), or undefined. */
export async function configurationProblemForBuild(
  values: Readonly<Record<string, string>>,
  configurationFile: string = DEFAULT_CONFIGURATION,
): Promise<string | undefined> {
  const module = await importForBuild<CheckModule>(CHECK_MODULE, values, configurationFile);
  return module.configurationProblem();
}

export function configurationCheckPlugin(
  values: Readonly<Record<string, string>>,
  configurationFile: string = DEFAULT_CONFIGURATION,
): Plugin {
  return {
    name: 'lumivanta-configuration-check',
    apply: 'build',
    async buildStart() {
      const problem = await configurationProblemForBuild(values, configurationFile);
      if (problem !== undefined) this.error(problem);
    },
  };
}
