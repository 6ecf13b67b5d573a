/**
 * What the heap keeps per gallery visit: makes the memory benchmark's visits, takes a heap snapshot
 * (after a forced garbage collection) at two visits, and prints where the JS heap grew (compiled code,
 * strings, objects; what only the console's message buffer keeps), the groups of objects that grew the
 * most, the objects alive in both snapshots that hold more things in the later one (where a per-visit
 * leak accumulates), and shortest retainer paths. A tool for working on the memory figure, not a
 * benchmark (`npm run bench` does not run it).
 * Run: npx tsx bench/memoryDiff.ts
 *   MEMORY_DIFF_FROM=20 MEMORY_DIFF_TO=200   the two visits (these by default)
 *   MEMORY_DIFF_JS_FLAGS="--no-opt --no-maglev --no-sparkplug"   runs the page without optimised code,
 *     so compiled code stops growing with use and what is left is what the app keeps
 *   MEMORY_DIFF_SAVE=dir   also writes both snapshots there, to open in the browser's memory panel
 *   an unminified build, given as LUMIVANTA_BENCH_BUILD_DIR, names the app's classes and functions
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import {
  compareSnapshots,
  growingHolders,
  HeapSnapshot,
  type HeapSummary,
  summarise,
} from './memorySnapshot.ts';
import { takeHeapSnapshot, visitGalleries } from './memoryVisits.ts';
import { serveProductionApp } from './support/app.ts';
import { openFreshDashboard, PHONE_DEVICE, PHONE_VIEWPORT } from './support/browser.ts';

const FROM = Number(process.env.MEMORY_DIFF_FROM ?? 20);
const TO = Number(process.env.MEMORY_DIFF_TO ?? 200);
const JS_FLAGS = process.env.MEMORY_DIFF_JS_FLAGS;
const SAVE = process.env.MEMORY_DIFF_SAVE;
const SHOWN = 20;
const PATHS_FOR = 6;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const change = (bytes: number) => (bytes > 0 ? `+${kB(bytes)}` : kB(bytes));

function printPath(snapshot: HeapSnapshot, ordinal: number): void {
  for (const step of snapshot.retainerPath(ordinal))
    console.log(`      ${step.holder.slice(0, 110)} ${step.edge}`);
}

function printSummaries(before: HeapSummary, after: HeapSummary, visits: number): void {
  const grown = after.totalBytes - before.totalBytes;
  console.log(
    `\nJS heap in the snapshots: ${kB(before.totalBytes)} -> ${kB(after.totalBytes)} (${change(grown)}, ${kB(grown / visits)} per visit)`,
  );
  for (const [share, bytes] of after.bytes) {
    const then = before.bytes.get(share) ?? 0;
    console.log(
      `  ${share.padEnd(24)} ${kB(then).padStart(10)} -> ${kB(bytes).padStart(10)}  ${change(bytes - then).padStart(10)}`,
    );
  }
  console.log(
    `  of all these, kept only by the console's message buffer: ${kB(before.consoleOnlyBytes)} -> ${kB(after.consoleOnlyBytes)} (${change(after.consoleOnlyBytes - before.consoleOnlyBytes)})`,
  );
}

const app = await serveProductionApp();
const launch = chromiumLaunchOptions();
const browser = await chromium.launch({
  ...launch,
  args: [...launch.args, ...(JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [])],
});
try {
  const context = await browser.newContext({ baseURL: app.url, viewport: PHONE_VIEWPORT, ...PHONE_DEVICE });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await openFreshDashboard(page);
  const texts = new Map<number, string>();
  await visitGalleries(page, 1, TO, new Set([FROM, TO]), async (visit) => {
    const text = await takeHeapSnapshot(cdp);
    texts.set(visit, text);
    console.log(`  snapshot after visit ${visit}: ${kB(text.length)} of JSON`);
  });
  if (SAVE) {
    mkdirSync(SAVE, { recursive: true });
    for (const [visit, text] of texts) writeFileSync(join(SAVE, `visit-${visit}.heapsnapshot`), text);
  }
  const before = new HeapSnapshot(texts.get(FROM) as string);
  const after = new HeapSnapshot(texts.get(TO) as string);
  texts.clear();
  const visits = TO - FROM;
  printSummaries(summarise(before), summarise(after), visits);

  const growth = compareSnapshots(before, after).filter((group) => !group.group.startsWith('blink::'));
  console.log('\ngroups that grew the most: count before -> after (new since), self size change');
  for (const group of growth.slice(0, SHOWN)) {
    console.log(
      `  ${group.group.slice(0, 56).padEnd(56)} ${String(group.countBefore).padStart(6)} -> ${String(group.countAfter).padStart(6)} (${String(group.newCount).padStart(5)} new) ${change(group.bytesAfter - group.bytesBefore).padStart(10)}`,
    );
  }
  console.log('\nshortest retainer path of a new object in the groups that grew the most:');
  for (const group of growth.slice(0, PATHS_FOR)) {
    const sample = group.samples[0];
    if (sample === undefined) continue;
    console.log(`  ${group.group}`);
    printPath(after, sample);
  }

  const holders = growingHolders(before, after, Math.max(5, Math.round(visits / 20)));
  console.log(`\nobjects alive at both visits that hold more things at visit ${TO} (held before -> after):`);
  if (holders.length === 0) console.log('  none');
  for (const holder of holders.slice(0, SHOWN)) {
    console.log(`  ${holder.name.slice(0, 70)}: ${holder.heldBefore} -> ${holder.heldAfter}`);
  }
  for (const holder of holders.slice(0, PATHS_FOR)) {
    console.log(`  ${holder.name.slice(0, 70)}, held by`);
    printPath(after, holder.index);
  }
} finally {
  await browser.close();
  await app.close();
}
