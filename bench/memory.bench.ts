/**
 * Memory over many gallery visits (printed, never asserted): opens a gallery from the dashboard, waits
 * until its first picture shows, and goes back, 200 times, taking cloud and bundled galleries in turn.
 * Each reading follows a forced garbage collection; the figure is visit 200 against visit 20, so code
 * and pictures that load once are in both readings.
 * Run: npx tsx bench/memory.bench.ts
 */
import type { CDPSession, Page } from '@playwright/test';
import { serveProductionApp } from './support/app.ts';
import {
  BUNDLED_GALLERIES,
  CLOUD_GALLERIES,
  dashboardCard,
  openBenchPage,
  openFreshDashboard,
} from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { pictureShown, waitUntil } from './support/probes.ts';

const VISITS = Number(process.env.LUMIVANTA_BENCH_VISITS ?? 200);
const BASELINE_VISIT = 20;
const READINGS = new Set([BASELINE_VISIT, 50, 100, 150, VISITS]);
const AIM_RATIO = 1.1;
/** Cloud and bundled galleries alternate. */
const ORDER = CLOUD_GALLERIES.flatMap((cloud, i) => [
  cloud,
  BUNDLED_GALLERIES[i % BUNDLED_GALLERIES.length] as string,
]);

interface Reading {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

async function reading(cdp: CDPSession): Promise<Reading> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { heapBytes: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

async function visit(page: Page, gallery: string): Promise<void> {
  await dashboardCard(page, gallery).click();
  await waitUntil(page, pictureShown('[data-testid="thumbnail-0"] img'));
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  await dashboardCard(page, gallery).waitFor();
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url);
  try {
    const { page, cdp } = bench;
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await openFreshDashboard(page);
    const readings = new Map<number, Reading>();
    const started = performance.now();
    for (let i = 1; i <= VISITS; i += 1) {
      await visit(page, ORDER[(i - 1) % ORDER.length] as string);
      if (READINGS.has(i)) {
        const taken = await reading(cdp);
        readings.set(i, taken);
        console.log(
          `  after visit ${String(i).padStart(3)}: heap ${(taken.heapBytes / 1e6).toFixed(2)} MB, ${taken.nodes} DOM nodes, ${taken.listeners} listeners`,
        );
      }
    }
    console.log(
      `${VISITS} visits (open, first picture, back) in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
    const base = readings.get(BASELINE_VISIT);
    const last = readings.get(VISITS);
    if (!base || !last) throw new Error(`needs at least ${BASELINE_VISIT} visits`);
    console.log(
      `  DOM nodes ${base.nodes} -> ${last.nodes}, listeners ${base.listeners} -> ${last.listeners}`,
    );
    recordFigure({
      figure: `JS heap after visit ${VISITS} / after visit ${BASELINE_VISIT}, after a forced GC`,
      aim: AIM_RATIO,
      measured: last.heapBytes / base.heapBytes,
      unit: '',
    });
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
