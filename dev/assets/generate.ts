/**
 * Paints every configured asset picture into public/ and the cloud sample pictures into dev/samples/,
 * in parallel processes. Output is a pure function of the plan, so a fresh clone gets identical files.
 * The .complete stamps are written last: an interrupted run is redone by the install step.
 * With --if-stale it does nothing when the stamps match the current plan and painter (see stamp.ts).
 */
import { fork } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { ASSETS_DIR, SAMPLES_DIR } from './output.ts';
import { picturePlan } from './plan.ts';
import { fingerprint, isCurrent, STAMP_FILES, stampText } from './stamp.ts';

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url));

function runShare(index: number, count: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let bytes = 0;
    const child = fork(WORKER, [String(index), String(count)], { stdio: 'inherit' });
    child.on('message', (message: { bytes: number }) => (bytes = message.bytes));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(bytes) : reject(new Error(`picture worker ${index} exited with ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  const plan = picturePlan();
  const print = fingerprint(plan);
  if (process.argv.includes('--if-stale') && isCurrent(print)) return;
  console.log('Generating pictures...');
  const started = Date.now();
  for (const dir of [ASSETS_DIR, SAMPLES_DIR]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const jobs = plan.length;
  const shares = Math.max(1, Math.min(availableParallelism(), 12, jobs));
  const sizes = await Promise.all(Array.from({ length: shares }, (_, i) => runShare(i, shares)));
  for (const stamp of STAMP_FILES) writeFileSync(stamp, stampText(print));
  const megabytes = sizes.reduce((a, b) => a + b, 0) / 1e6;
  console.log(
    `Generated ${jobs} pictures (${megabytes.toFixed(1)} MB) in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
