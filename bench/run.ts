/**
 * Runs every benchmark in this folder one after the other (or the ones named on the command line,
 * e.g. `npm run bench -- cardTap`). Each prints its own figures and ratios; nothing is asserted.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.some((name) => file.startsWith(name)))
  .sort();

for (const file of benches) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' });
}
