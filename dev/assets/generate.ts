/**
 * Paints every configured asset picture into public/ and the cloud sample pictures into dev/samples/,
 * in parallel processes (paint.ts), leaving every file it did not paint itself as it is. Output is a
 * pure function of the plan, so a fresh clone gets identical files. The .complete stamps are written
 * last: an interrupted run is redone by the install step. With --if-stale it does nothing when the
 * stamps match the current plan and painter (see stamp.ts).
 */
import { existsSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { adoptLegacyPictures } from './legacyPictures.ts';
import { ASSETS_DIR, PAINT_RECORD, PUBLIC_DIR, SAMPLES_DIR } from './output.ts';
import { paintPlan } from './paint.ts';
import { picturePlan } from './plan.ts';
import { fingerprint, isCurrent, STAMP_FILES, stampText } from './stamp.ts';

async function main(): Promise<void> {
  const plan = picturePlan();
  const print = fingerprint(plan);
  if (process.argv.includes('--if-stale') && isCurrent(print)) return;
  console.log('Generating pictures...');
  const started = Date.now();
  const target = { publicDir: PUBLIC_DIR, samplesDir: SAMPLES_DIR, recordFile: PAINT_RECORD };
  if (!existsSync(PAINT_RECORD)) adoptLegacyPictures(plan, target, STAMP_FILES);
  const result = await paintPlan(plan, target, Math.min(availableParallelism(), 12));
  if (existsSync(ASSETS_DIR)) writeFileSync(STAMP_FILES[0], stampText(print));
  if (existsSync(SAMPLES_DIR)) writeFileSync(STAMP_FILES[1], stampText(print));
  const megabytes = result.bytes / 1e6;
  console.log(
    `Generated ${result.painted} pictures (${megabytes.toFixed(1)} MB) in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
  if (result.removed > 0) console.log(`Removed ${result.removed} pictures no configuration names any more.`);
  if (result.kept.length > 0) {
    console.log(`Left ${result.kept.length} pictures the generator did not paint as they are, e.g.`);
    for (const key of result.kept.slice(0, 5)) console.log(`  ${key}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
