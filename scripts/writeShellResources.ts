/**
 * `npm run build:android` runs this: writes the shell's launcher name, icons and launch screen for the
 * configuration in use (LUMIVANTA_APP_CONFIG, or the app's own), touching only files that differ.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { resolveAccountSettings } from '../src/config/settings.ts';
import { SHELL_ORIGIN } from './androidShell.ts';
import { activeConfiguration } from './readConfiguration.ts';
import { REPO_ROOT } from './repoRoot.ts';
import { holds, RES_FOLDER, shellResources } from './shellResources.ts';

const root = REPO_ROOT;
const configuration = activeConfiguration();
const { packageName } = resolveAccountSettings(process.env, SHELL_ORIGIN);
const resources = await shellResources(configuration.file, packageName, join(root, 'public'));
let written = 0;
for (const resource of resources) {
  const path = join(root, RES_FOLDER, resource.path);
  const existing = existsSync(path) ? readFileSync(path) : null;
  if (holds(existing, resource)) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, resource.bytes);
  // A picture of another format under the same name would be a second resource of that name.
  if (path.endsWith('.jpg')) rmSync(path.replace(/\.jpg$/, '.png'), { force: true });
  written += 1;
}
console.log(
  `Shell resources of "${configuration.file.appName}": ${written} of ${resources.length} files written.`,
);
