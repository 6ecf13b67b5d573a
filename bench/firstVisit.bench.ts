/**
 * A phone's first visit under real throttling through the DevTools protocol (150 ms round trip,
 * 1.6 Mbit/s down; support/realLoad.ts), each run in a fresh browser, with the CPU slowed 4 times (the
 * headline: a phone) and at the machine's own speed beside it:
 *
 * - first contentful paint against the HTML's arrival (the splash is painted from the HTML alone),
 *   beside the same ratio for a page of one SVG and nothing else (support/floorPage.ts);
 * - the dashboard's card pictures painted, beyond the HTML's arrival and the 3 s splash stay, and
 *   beyond the first contentful paint (the page's copy of the splash, from which the stay counts) and
 *   the stay: what the hand-over itself takes;
 * - the largest contentful paint, printed beside Lighthouse's simulated figures (lighthouse.bench.ts);
 * - the bytes of the whole first visit on the wire, no gallery opened, until the service worker is
 *   installed and the link is quiet (support/wireBytes.ts): the page's and the worker's, the fonts
 *   among them, what the worker fetched again right after the page, and the fonts and pictures it
 *   fetched that the page never drew; beside them the older count (every address the page fetched
 *   plus what the worker's caches hold, each once, compressed as served).
 *
 * Printed, never asserted. Run: npx tsx bench/firstVisit.bench.ts
 */
import type { Page } from '@playwright/test';
import { serveProductionApp } from './support/app.ts';
import { recordFigure } from './support/figures.ts';
import { floorPageRatios } from './support/floorPage.ts';
import {
  dashboardBeyondStay,
  type RealLoad,
  realThrottledLoad,
  SPLASH_STAY_MS,
  stayBeyondConfigured,
} from './support/realLoad.ts';
import { servedBytes, withoutRevision } from './support/servedBytes.ts';
import { bytesText, kB, median, ms } from './support/stats.ts';
import { countWireBytes, visitBytes, wireKind, type WireRecord } from './support/wireBytes.ts';

const RUNS = Number(process.env.LUMIVANTA_BENCH_RUNS ?? 3);
const AIM_FIRST_PAINT_RATIO = 1.3;
const AIM_DASHBOARD_BEYOND_STAY_MS = 400;
const AIM_FIRST_VISIT_BYTES = 1_000_000;
const AIM_WIRE_BYTES = 500_000;
/** The three faces the app draws, cut to its characters, come to about 40 kB. */
const AIM_FONT_BYTES = 60_000;
/** The link counts as quiet once nothing has finished for this long. */
const QUIET_MS = 3_000;

const range = (values: readonly number[], format: (value: number) => string) =>
  `${format(Math.min(...values))}-${format(Math.max(...values))}`;
const ratio = (value: number) => value.toFixed(2);

/** Waits for the worker to finish installing, then lists every address its caches hold. */
async function workerCachedAddresses(page: Page): Promise<string[]> {
  return (await page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated')
      await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
    const addresses = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  })()`)) as string[];
}

interface Fetched {
  readonly url: string;
  readonly bytes: number;
}

/** What the page fetched, as it arrived (compressed), the HTML included. */
async function pageFetched(page: Page): Promise<Fetched[]> {
  return (await page.evaluate(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize }))`)) as Fetched[];
}

async function firstVisitBytes(page: Page, origin: string): Promise<void> {
  const fetched = await pageFetched(page);
  const fetchedUrls = new Set(fetched.map((item) => withoutRevision(item.url)));
  const cached = new Set((await workerCachedAddresses(page)).map(withoutRevision));
  const cachedOnly = [...cached].filter((url) => url.startsWith(origin) && !fetchedUrls.has(url));
  const sizes = new Map<string, number>();
  for (const url of cachedOnly) sizes.set(url, await servedBytes(url));
  const sum = (urls: readonly string[]) => urls.reduce((total, url) => total + (sizes.get(url) ?? 0), 0);
  const pageBytes = fetched.reduce((total, item) => total + item.bytes, 0);
  const pictures = cachedOnly.filter((url) => /\.(jpe?g|png|webp|avif)$/i.test(new URL(url).pathname));
  console.log(
    `First visit, no gallery opened: the page fetched ${fetched.length} addresses (${bytesText(pageBytes)}); the worker's caches hold ${cached.size}, of which ${cachedOnly.length} the page never asked for (${bytesText(sum(cachedOnly))}, compressed as served; pictures among them: ${pictures.length}, ${bytesText(sum(pictures))})`,
  );
  recordFigure({
    figure: "bytes of a first visit, page plus the worker's caches, no gallery opened",
    aim: AIM_FIRST_VISIT_BYTES,
    measured: pageBytes + sum(cachedOnly),
    unit: 'bytes',
  });
}

/**
 * Waits until no file of the app (code, font, picture) has finished for `QUIET_MS`, at most a minute
 * more; the services' small polls go on meanwhile.
 */
async function quietLink(records: () => Promise<WireRecord[]>): Promise<WireRecord[]> {
  const until = Date.now() + 60_000;
  let count = -1;
  for (;;) {
    const now = await records();
    const files = now.filter((record) => wireKind(record.url) !== 'other').length;
    if (files === count || Date.now() > until) return now;
    count = files;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
}

const listed = (records: readonly WireRecord[]) =>
  records.map((record) => `${new URL(record.url).pathname} ${kB(record.bytes)}`).join(', ') || 'none';

/** One address per file: the worker's revision mark dropped, and the page's "/" being index.html. */
const fileAddress = (url: string): string => {
  const address = new URL(withoutRevision(url));
  if (address.pathname === '/') address.pathname = '/index.html';
  return address.toString();
};

function reportWireBytes(records: readonly WireRecord[]): void {
  const bytes = visitBytes(records, fileAddress);
  const again = bytes.fetchedAgain.reduce((total, record) => total + record.bytes, 0);
  const neverDrawn = bytes.neverDrawn.reduce((total, record) => total + record.bytes, 0);
  console.log(
    `On the wire (headers and encoded bodies; the worker's and the browser cache's answers count 0): ${bytesText(bytes.total)} in ${bytes.requests} requests; the page ${kB(bytes.page)}, the worker ${kB(bytes.worker)}; fonts ${kB(bytes.fonts)}`,
  );
  const byKind = (['code', 'font', 'picture', 'other'] as const)
    .map((kind) => {
      const ofKind = records.filter((record) => record.bytes > 0 && wireKind(record.url) === kind);
      return `${kind} ${kB(ofKind.reduce((total, record) => total + record.bytes, 0))} in ${ofKind.length}`;
    })
    .join(', ');
  console.log(`  by kind: ${byKind}`);
  console.log(
    `  fetched again by the worker after the page: ${bytes.fetchedAgain.length} files, ${kB(again)}: ${listed(bytes.fetchedAgain)}`,
  );
  console.log(
    `  fonts and pictures the worker fetched that the page never drew: ${bytes.neverDrawn.length} files, ${kB(neverDrawn)}: ${listed(bytes.neverDrawn)}`,
  );
  const figures = [
    {
      figure: 'first-visit bytes on the wire, page and worker, no gallery opened',
      aim: AIM_WIRE_BYTES,
      measured: bytes.total,
    },
    { figure: 'of them, fonts', aim: AIM_FONT_BYTES, measured: bytes.fonts },
    { figure: 'of them, files the worker fetched again right after the page', aim: 0, measured: again },
    { figure: 'of them, fonts and pictures precached but never drawn', aim: 0, measured: neverDrawn },
  ];
  for (const figure of figures) recordFigure({ ...figure, unit: 'bytes' });
}

async function loads(url: string, cpuRate: number, origin: string): Promise<RealLoad[]> {
  const results: RealLoad[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Once is enough: the bytes do not depend on the CPU's speed.
    const counting = run === 0 && cpuRate === 4;
    let wire: ReturnType<typeof countWireBytes> | undefined;
    const { bench, load } = await realThrottledLoad(url, cpuRate, (opened) => {
      if (counting) wire = countWireBytes(opened.page.context());
    });
    try {
      results.push(load);
      if (counting && wire) {
        await firstVisitBytes(bench.page, origin);
        const records = wire.records.bind(wire);
        reportWireBytes(await quietLink(records));
      }
    } finally {
      await bench.close();
    }
  }
  return results;
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  try {
    for (const cpuRate of [4, 1]) {
      const runs = await loads(app.url, cpuRate, app.services.origin);
      const slowed = cpuRate === 1 ? 'CPU at full speed' : `CPU slowed ${cpuRate} times`;
      const firstPaintRatios = runs.map((load) => load.firstContentfulPaint / load.htmlArrival);
      const beyondStay = runs.map(dashboardBeyondStay);
      const handOver = runs.map(stayBeyondConfigured);
      console.log(`Real throttling, ${slowed}, ${runs.length} fresh loads:`);
      console.log(
        `  HTML arrival ${range(
          runs.map((load) => load.htmlArrival),
          ms,
        )}; first paint ${range(
          runs.map((load) => load.firstPaint),
          ms,
        )}; first contentful paint ${range(
          runs.map((load) => load.firstContentfulPaint),
          ms,
        )} (ratio ${range(firstPaintRatios, ratio)}); largest contentful paint ${range(
          runs.map((load) => load.largestContentfulPaint),
          ms,
        )}`,
      );
      console.log(
        `  dashboard cards painted ${range(
          runs.map((load) => load.dashboardPainted),
          ms,
        )}, that is ${range(beyondStay, ms)} beyond the HTML's arrival and the ${SPLASH_STAY_MS} ms stay; the app's own splash was up at ${range(
          runs.map((load) => load.splashUp),
          ms,
        )}, and the dashboard painted ${range(
          runs.map((load) => load.dashboardPainted - load.splashUp - SPLASH_STAY_MS),
          ms,
        )} after that plus the stay; from the first contentful paint, the stay was ${range(
          runs.map((load) => load.dashboardPainted - load.firstContentfulPaint),
          ms,
        )}`,
      );
      const floor = await floorPageRatios(cpuRate, runs.length);
      console.log(
        `  the same ratio for a page of one SVG and nothing else (the browser's floor): ${range(floor, ratio)}, median ${ratio(median(floor))}`,
      );
      recordFigure({
        figure: `first contentful paint / the HTML's arrival, real throttling, ${slowed}, median`,
        aim: AIM_FIRST_PAINT_RATIO,
        measured: median(firstPaintRatios),
        unit: '',
        runs: firstPaintRatios,
      });
      recordFigure({
        figure: `dashboard cards painted after the HTML's arrival plus the ${SPLASH_STAY_MS} ms stay, real throttling, ${slowed}, median`,
        aim: AIM_DASHBOARD_BEYOND_STAY_MS,
        measured: median(beyondStay),
        unit: 'ms',
        runs: beyondStay,
      });
      recordFigure({
        figure: `dashboard cards painted after the first contentful paint plus the ${SPLASH_STAY_MS} ms stay (the hand-over), ${slowed}, median`,
        aim: AIM_DASHBOARD_BEYOND_STAY_MS,
        measured: median(handOver),
        unit: 'ms',
        runs: handOver,
      });
    }
  } finally {
    await app.close();
  }
}

await main();
