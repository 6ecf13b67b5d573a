/**
 * Opening a cloud gallery (Beaches) to its first tiles on the phone page (412 x 846, 2.625 device pixels
 * per pixel, touch), timed inside the page from the card tap's input event, against the lower bound the gallery's loading sets: one listing plus one download-URL request
 * per picture, strictly one after the other, at the storage stand-in's latency. Each run starts from
 * a fresh page with nothing cached. Printed, never asserted.
 * Run: npx tsx bench/firstTiles.bench.ts
 */
import type { Page } from '@playwright/test';
import { type ServedApp, serveProductionApp } from './support/app.ts';
import { dashboardCard, openBenchPage, openFreshDashboard, PHONE_DEVICE } from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { pictureShown, present, timeTap } from './support/probes.ts';
import { median, worst } from './support/stats.ts';

const GALLERY = 'Beaches';
const LATENCIES_MS = [0, 25, 50, 100];
const RUNS = Number(process.env.LUMIVANTA_BENCH_RUNS ?? 5);
/**
 * The aims for the first tile's picture painted against the bound, by storage latency: the fixed cost
 * (tap, screen, decode and paint) weighs less as the round trips grow.
 */
const AIM_RATIO_BY_LATENCY: Readonly<Record<number, number>> = { 25: 1.5, 50: 1.25, 100: 1.15 };

const STAGES = [
  { name: 'screen', shown: present('[data-testid="gallery-body"]') },
  { name: 'tile', shown: present('[data-testid="thumbnail-0"]') },
  { name: 'picture', shown: pictureShown('[data-testid="thumbnail-0"] img') },
];

const pageSizeOf = (page: Page) =>
  page.evaluate(
    `Number(document.querySelector('[data-testid="gallery-grid"] [role="list"]')?.getAttribute('data-item-count') ?? 0)`,
  );

async function oneRun(app: ServedApp, page: Page, latency: number) {
  await app.services.reset();
  await openFreshDashboard(page);
  app.services.storage.setLatency(latency);
  const times = await timeTap(page, STAGES, () => dashboardCard(page, GALLERY).tap());
  const pageSize = Number(await pageSizeOf(page));
  app.services.storage.setLatency(0);
  return { ...times, pageSize } as { screen: number; tile: number; picture: number; pageSize: number };
}

const cell = (values: readonly number[]) =>
  `${median(values).toFixed(0)} / ${worst(values).toFixed(0)}`.padStart(11);

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url, PHONE_DEVICE);
  try {
    console.log(`${GALLERY}: card tap to its first tiles, ${RUNS} runs per latency, median / worst in ms`);
    console.log(
      'latency | page size | bound |      screen |  first tile | first picture | picture / bound (median, worst)',
    );
    for (const latency of LATENCIES_MS) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(app, bench.page, latency));
      const pageSize = runs[0]?.pageSize ?? 0;
      const bound = (1 + pageSize) * latency;
      const tiles = runs.map((run) => run.tile);
      const pictures = runs.map((run) => run.picture);
      const ratios = bound > 0 ? pictures.map((picture) => picture / bound) : [];
      console.log(
        `${String(latency).padStart(7)} | ${String(pageSize).padStart(9)} | ${String(bound).padStart(5)} | ${cell(runs.map((r) => r.screen))} | ${cell(tiles)} | ${cell(pictures).padStart(13)} | ${bound > 0 ? `${median(ratios).toFixed(2)}, ${worst(ratios).toFixed(2)}` : 'no bound at 0 ms'}`,
      );
      const aim = AIM_RATIO_BY_LATENCY[latency];
      if (bound > 0 && aim !== undefined)
        recordFigure({
          figure: `first cloud tile's picture painted / bound at ${latency} ms latency, median of ${RUNS}`,
          aim,
          measured: median(ratios),
          unit: '',
          runs: ratios,
        });
    }
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
