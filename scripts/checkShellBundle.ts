/** `cap copy` and `cap sync` run this first (package.json): it stops them on a stale shell bundle. */
import { join, relative } from 'node:path';
import { SHELL_WEB_DIR } from './androidShell.ts';
import { configurationPath } from './configurationPath.ts';
import { REPO_ROOT } from './repoRoot.ts';
import { newestFile, readShellBuildNote, SHELL_SOURCES, shellBundleProblem } from './shellBuildNote.ts';

const root = REPO_ROOT;
const problem = shellBundleProblem(
  readShellBuildNote(join(root, SHELL_WEB_DIR)),
  relative(root, configurationPath()),
  newestFile(root, SHELL_SOURCES),
);
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
