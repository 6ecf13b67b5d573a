/**
 * Builds the production bundle once, runs every benchmark in this folder one after the other (or the
 * ones named on the command line, e.g. `npm run bench -- taps memory`), and prints all their figures
 * in one table at the end. Each benchmark prints its own details too; nothing is asserted.
 *
 * `npm run bench -- --before <commit>` also builds the app as it was at that commit and runs each
 * benchmark on both builds, one after the other on this machine, so the table shows both side by side
 * (the benchmarks and the stand-ins are this tree's for both). The machine's load is printed with each
 * benchmark: figures taken while other work runs are slower.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import { BUILD_DIR_VARIABLE, buildProductionApp } from './support/app.ts';
import { BUILD_LABEL_VARIABLE, figureTable, readFigures, RESULTS_FILE_VARIABLE } from './support/figures.ts';

/** The order of the final table. */
const ORDER = [
  'bytes',
  'firstVisit',
  'offlineVisit',
  'lighthouse',
  'taps',
  'viewer',
  'firstTiles',
  'scrolling',
  'memory',
];

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const beforeAt = args.indexOf('--before');
const beforeRef = beforeAt >= 0 ? args[beforeAt + 1] : undefined;
if (beforeAt >= 0 && !beforeRef) throw new Error('--before needs a commit');
const wanted = args.filter((_arg, index) => beforeAt < 0 || (index !== beforeAt && index !== beforeAt + 1));

const loadText = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min) on ${cpus().length} cores`;

/**
 * The app as it was at `ref`, built as the benchmarks build it: its files from git, this tree's
 * installed packages and generated pictures (neither is in the repository).
 */
function buildAt(ref: string, work: string): string {
  const tree = join(work, 'tree');
  const outDir = join(work, 'build');
  mkdirSync(tree, { recursive: true });
  execFileSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, ref, tree], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(tree, 'node_modules'));
  symlinkSync(join(REPO_ROOT, 'public', 'downloaded_assets'), join(tree, 'public', 'downloaded_assets'));
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: tree,
      stdio: 'inherit',
    },
  );
  return outDir;
}
const rank = (file: string) => {
  const index = ORDER.findIndex((name) => file.startsWith(`${name}.`));
  return index < 0 ? ORDER.length : index;
};
const benches = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.some((name) => file.startsWith(name)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

const work = mkdtempSync(join(tmpdir(), 'lumivanta-bench-'));
const resultsFile = join(work, 'figures.jsonl');
const failed: string[] = [];
try {
  const builds: { label?: string; dir: string }[] = [];
  if (beforeRef) {
    console.log(`Building the app at ${beforeRef}...`);
    builds.push({ label: 'before', dir: buildAt(beforeRef, join(work, 'before')) });
  }
  console.log('Building the production bundle...');
  const buildDir = await buildProductionApp(join(work, 'build'));
  builds.push(beforeRef ? { label: 'after', dir: buildDir } : { dir: buildDir });
  const loadAtStart = loadText();
  for (const file of benches) {
    for (const build of builds) {
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        [BUILD_DIR_VARIABLE]: build.dir,
        [RESULTS_FILE_VARIABLE]: resultsFile,
      };
      if (build.label) env[BUILD_LABEL_VARIABLE] = build.label;
      console.log(`\n== ${file}${build.label ? ` (${build.label})` : ''}; ${loadText()}`);
      try {
        execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit', env });
      } catch {
        failed.push(file);
        console.log(`${file} stopped with an error; its figures are missing from the table`);
      }
    }
  }
  console.log('\nAll figures (the aim is an upper bound; ratio = measured / aim):\n');
  console.log(figureTable(readFigures(resultsFile)));
  console.log(`\nMachine: ${loadAtStart} at the start, ${loadText()} at the end.`);
  console.log(
    'Figures depend on this machine and on what else runs on it; compare runs on one machine only.',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed.length > 0) process.exitCode = 1;
