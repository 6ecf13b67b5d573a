/**
 * Builds the production bundle once, runs every benchmark in this folder one after the other (or the
 * ones named on the command line, e.g. `npm run bench -- taps memory`), and prints all their figures
 * in one table at the end. Each benchmark prints its own details too; nothing is asserted.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_DIR_VARIABLE, buildProductionApp } from './support/app.ts';
import { figureTable, readFigures, RESULTS_FILE_VARIABLE } from './support/figures.ts';

/** The order of the final table. */
const ORDER = ['bytes', 'firstVisit', 'lighthouse', 'taps', 'viewer', 'firstTiles', 'scrolling', 'memory'];

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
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
  console.log('Building the production bundle...');
  const buildDir = await buildProductionApp(join(work, 'build'));
  const env = { ...process.env, [BUILD_DIR_VARIABLE]: buildDir, [RESULTS_FILE_VARIABLE]: resultsFile };
  for (const file of benches) {
    console.log(`\n== ${file}`);
    try {
      execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit', env });
    } catch {
      failed.push(file);
      console.log(`${file} stopped with an error; its figures are missing from the table`);
    }
  }
  console.log('\nAll figures (the aim is an upper bound; ratio = measured / aim):\n');
  console.log(figureTable(readFigures(resultsFile)));
  console.log(
    '\nFigures depend on this machine and on what else runs on it; compare runs on one machine only.',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed.length > 0) process.exitCode = 1;
