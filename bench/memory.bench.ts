/**
 * Memory over many gallery visits on the phone page (412 x 846, 2.625 device pixels per pixel, touch;
 * printed, never asserted): opens a gallery from the dashboard, waits
 * until its first picture shows, and goes back, taking cloud and bundled galleries in turn. Each
 * reading follows a forced garbage collection; the figure is visit 200 against visit 20, so code and
 * pictures that load once are in both readings.
 *
 * The visits go on to 400, so the report shows whether the heap levels off, and a heap snapshot at
 * visits 20 and 200 says what the growth is made of: the engine's compiled code (functions optimised
 * as they keep running, which levels off), what only the console's message buffer keeps (the browser
 * keeps the last 1000 messages with their arguments) and the rest, the app's own objects. The figure
 * stays the whole JS heap; the app's own objects get a row of their own under it. The visits are made
 * twice: over the samples, and with the cloud galleries' pictures replaced by phone wallpapers' size
 * (1440 x 3200, about 1 MB each; dev/assets/phoneSize.ts).
 * Run: npx tsx bench/memory.bench.ts   (LUMIVANTA_BENCH_VISITS sets how far the visits go)
 */
import type { CDPSession } from '@playwright/test';
import { phoneSizePictures } from '../dev/assets/phoneSize.ts';
import { HeapSnapshot, type HeapSummary, summarise } from './memorySnapshot.ts';
import { collectGarbage, takeHeapSnapshot, visitGalleries } from './memoryVisits.ts';
import { type ServedApp, serveProductionApp } from './support/app.ts';
import { CLOUD_GALLERIES, openBenchPage, openFreshDashboard, PHONE_DEVICE } from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { rendererResidentBytes } from './support/rendererMemory.ts';

const VISITS = Number(process.env.LUMIVANTA_BENCH_VISITS ?? 400);
const BASELINE_VISIT = 20;
const FIGURE_VISIT = Math.min(200, VISITS);
const SNAPSHOTS = new Set([BASELINE_VISIT, FIGURE_VISIT]);
const READINGS = new Set([BASELINE_VISIT, FIGURE_VISIT, VISITS]);
for (let visit = 50; visit < VISITS; visit += 50) READINGS.add(visit);
const AIM_RATIO = 1.1;
/** What Chromium's console keeps at most. */
const CONSOLE_BUFFER = 1000;

interface Reading {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly consoleMessages: number;
}

async function metrics(cdp: CDPSession): Promise<Omit<Reading, 'consoleMessages'>> {
  await collectGarbage(cdp);
  const { metrics: all } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => all.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { heapBytes: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kBPerVisit = (bytes: number, visits: number) => `${(bytes / visits / 1000).toFixed(2)} kB per visit`;

function printGrowth(readings: ReadonlyMap<number, Reading>): void {
  const visits = [...readings.keys()].sort((a, b) => a - b);
  console.log('heap growth between readings:');
  for (let i = 1; i < visits.length; i += 1) {
    const from = visits[i - 1] as number;
    const to = visits[i] as number;
    const grown = (readings.get(to) as Reading).heapBytes - (readings.get(from) as Reading).heapBytes;
    console.log(
      `  visits ${String(from).padStart(3)}-${String(to).padStart(3)}: ${kBPerVisit(grown, to - from)}`,
    );
  }
  const figure = readings.get(FIGURE_VISIT);
  const last = readings.get(VISITS);
  if (figure && last && VISITS > FIGURE_VISIT)
    console.log(
      `  visit ${VISITS} / visit ${FIGURE_VISIT}: ${(last.heapBytes / figure.heapBytes).toFixed(3)}`,
    );
}

const compiledCode = (summary: HeapSummary) => summary.bytes.get('compiled code') ?? 0;
/** The heap less compiled code and what only the console keeps. */
const appObjects = (summary: HeapSummary) =>
  summary.totalBytes - compiledCode(summary) - summary.consoleOnlyBytes;

function printMakeUp(before: HeapSummary, after: HeapSummary): void {
  const visits = FIGURE_VISIT - BASELINE_VISIT;
  const row = (name: string, pick: (summary: HeapSummary) => number) =>
    console.log(
      `  ${name.padEnd(46)} ${MB(pick(before)).padStart(9)} -> ${MB(pick(after)).padStart(9)}  ${kBPerVisit(pick(after) - pick(before), visits)}`,
    );
  console.log(`what the heap is made of at visits ${BASELINE_VISIT} and ${FIGURE_VISIT} (heap snapshots):`);
  row('compiled code (optimised as it keeps running)', compiledCode);
  row("kept only by the console's message buffer", (summary) => summary.consoleOnlyBytes);
  row("the rest: the app's own objects", appObjects);
}

/** The cloud galleries' pictures replaced by copies of `pictures`, as many as each had. */
function replaceCloudPictures(app: ServedApp, pictures: readonly Buffer[]): Promise<void[]> {
  const { storage } = app.services;
  return Promise.all(
    CLOUD_GALLERIES.map((gallery) =>
      storage.copySamples(gallery, storage.namesIn(gallery).length, gallery, pictures),
    ),
  );
}

async function measure(of: string, pictures?: () => Promise<readonly Buffer[]>): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url, PHONE_DEVICE);
  try {
    const { page, cdp } = bench;
    if (pictures) await replaceCloudPictures(app, await pictures());
    console.log(`Cloud galleries${of || ' of the samples'}:`);
    let consoleMessages = 0;
    page.on('console', () => (consoleMessages += 1));
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await openFreshDashboard(page);
    const readings = new Map<number, Reading>();
    const summaries = new Map<number, HeapSummary>();
    const started = performance.now();
    let snapshotMs = 0;
    await visitGalleries(page, 1, VISITS, READINGS, async (visit) => {
      const taken = { ...(await metrics(cdp)), consoleMessages };
      readings.set(visit, taken);
      console.log(
        `  after visit ${String(visit).padStart(3)}: heap ${MB(taken.heapBytes)}, ${taken.nodes} DOM nodes, ${taken.listeners} listeners, ${consoleMessages} console messages so far`,
      );
      // After the reading, so the snapshot's own work is in no figure.
      if (SNAPSHOTS.has(visit)) {
        const snapshotStarted = performance.now();
        summaries.set(visit, summarise(new HeapSnapshot(await takeHeapSnapshot(cdp))));
        snapshotMs += performance.now() - snapshotStarted;
      }
    });
    console.log(
      `${VISITS} visits (open, first picture, back) in ${((performance.now() - started - snapshotMs) / 1000).toFixed(1)} s, besides ${(snapshotMs / 1000).toFixed(1)} s of heap snapshots`,
    );
    console.log(
      `  page process memory after the visits: ${((await rendererResidentBytes(bench.browser)) / 1e6).toFixed(0)} MB resident`,
    );
    const base = readings.get(BASELINE_VISIT);
    const last = readings.get(FIGURE_VISIT);
    if (!base || !last) throw new Error(`needs at least ${BASELINE_VISIT} visits`);
    console.log(
      `  DOM nodes ${base.nodes} -> ${last.nodes}, listeners ${base.listeners} -> ${last.listeners}, console messages ${base.consoleMessages} -> ${last.consoleMessages} (the console keeps the last ${CONSOLE_BUFFER})`,
    );
    printGrowth(readings);
    const before = summaries.get(BASELINE_VISIT);
    const after = summaries.get(FIGURE_VISIT);
    recordFigure({
      figure: `JS heap after visit ${FIGURE_VISIT} / after visit ${BASELINE_VISIT}, after a forced GC${of}`,
      aim: AIM_RATIO,
      measured: last.heapBytes / base.heapBytes,
      unit: '',
    });
    if (before && after) {
      printMakeUp(before, after);
      // A second row, not a replacement: the figure above stays the whole heap.
      recordFigure({
        figure: `JS heap less compiled code and console-only, visit ${FIGURE_VISIT} / visit ${BASELINE_VISIT} (snapshots)${of}`,
        aim: AIM_RATIO,
        measured: appObjects(after) / appObjects(before),
        unit: '',
      });
    }
  } finally {
    await bench.close();
    await app.close();
  }
}

await measure('');
await measure(' (cloud pictures of phone size, 1440 x 3200)', () => phoneSizePictures(12));
