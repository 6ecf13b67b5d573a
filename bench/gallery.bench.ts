/**
 * Gallery figures, printed (never asserted): run with `npx tsx bench/gallery.bench.ts`.
 *
 * 1. Opening a cloud gallery until its first tiles show, against the lower bound the design sets: one
 *    listing plus one download-URL request per picture, strictly one after the other, at the stand-in's
 *    latency.
 * 2. Scrolling a 500-picture gallery from top to bottom: frame times (share over 16.7 ms) and memory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { REPO_ROOT, startDevServices, type DevServices } from '../dev/services/server.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';

const BUILD_DIR = join(REPO_ROOT, '.dev-data', 'bench-gallery-build');
const LATENCIES_MS = [0, 25, 50, 100];
const RUNS = 3;
const VIEWPORT = { width: 412, height: 846 };
const FRAME_BUDGET_MS = 1000 / 60;
/** Pixels scrolled per frame: a brisk fling. */
const SCROLL_STEP_PX = 60;

/**
 * Builds the demo app unless the variable is exactly "1" and an index.html is already there. A
 * reused build is not compared with the sources, so leave the variable unset after changing the
 * app.
 */
async function ensureBuild(): Promise<void> {
  if (process.env.LUMIVANTA_BENCH_REUSE_BUILD === '1' && existsSync(join(BUILD_DIR, 'index.html'))) return;
  await build({
    root: REPO_ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: BUILD_DIR, emptyOutDir: true },
  });
}

/**
 * Reads the length the list declares rather than counting tiles, as only those near the viewport
 * are in the document. Gives 0 while there is no list.
 */
const itemCount = (page: Page) =>
  page.evaluate(() =>
    Number(
      document.querySelector('[data-testid="gallery-grid"] [role="list"]')?.getAttribute('data-item-count') ??
        0,
    ),
  );

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Beaches', exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * Playwright sends this function to the page as text, so it must not use anything from this
 * module. An image that failed to load also counts as complete; the natural width tells it apart.
 */
const firstPictureShown = () => {
  const image = document.querySelector<HTMLImageElement>('[data-testid="thumbnail-0"] img');
  return image !== null && image.complete && image.naturalWidth > 0;
};

/**
 * Sorts a copy, leaving the caller's order alone. An even count takes the upper middle value ([1,
 * 2, 3, 4] gives 3), and an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * Picks a measured value without interpolating: 200 values at 0.95 give index 190 of the sorted
 * copy. The cap keeps a share of 1 inside the list.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? NaN;

/**
 * Prints one row per latency. The three times of a run share one start, so each includes the one
 * before it, and the medians are taken per column.
 */
async function firstTiles(services: DevServices, page: Page) {
  console.log('\nOpening a cloud gallery (Beaches) to its first tiles');
  console.log(
    'latency ms | page size | lower bound ms | screen shown ms | grid drawn ms | first picture ms | ratio (grid / bound) | ratio (grid - shown) / bound',
  );
  for (const latency of LATENCIES_MS) {
    const shown: number[] = [];
    const grid: number[] = [];
    const picture: number[] = [];
    let pageSize = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await services.reset();
      await page.context().clearCookies();
      await page.goto('/');
      // Local storage and caches belong to an origin, so the app's page has to be open before they
      // can be cleared. The dashboard is then loaded a second time, to start without them.
      await page.evaluate(async () => {
        localStorage.clear();
        for (const key of await caches.keys()) await caches.delete(key);
      });
      await openDashboard(page);
      // The dashboard is already up, so the delay falls on the gallery's requests and not on the
      // start page's.
      services.storage.setLatency(latency);
      // Timed on this process's clock, not the page's, so the figures include Playwright's click
      // and its messages to and from the browser.
      const started = performance.now();
      await page.getByRole('button', { name: 'Beaches', exact: true }).click();
      // Checks on every animation frame, which keeps the wait from adding a coarse polling
      // interval. The undefined stands for the unused argument, as the options come third.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="gallery-body"]') !== null,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      shown.push(performance.now() - started);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="thumbnail-0"]') !== null,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      grid.push(performance.now() - started);
      await page.waitForFunction(firstPictureShown, undefined, { polling: 'raf', timeout: 60_000 });
      picture.push(performance.now() - started);
      pageSize = await itemCount(page);
    }
    // One listing plus one request per picture: 12 pictures at 50 ms give 13 * 50 = 650 ms. At 0
    // ms the bound is 0 and both ratios print n/a instead of dividing by it.
    const bound = (1 + pageSize) * latency;
    const ratio = bound > 0 ? (median(grid) / bound).toFixed(2) : 'n/a';
    // Leaves out the time until the screen showed. With a bound of 650, a grid at 900 and a screen
    // at 120, the plain ratio is 1.38 and this one 1.20.
    const ownRatio = bound > 0 ? ((median(grid) - median(shown)) / bound).toFixed(2) : 'n/a';
    console.log(
      `${String(latency).padStart(10)} | ${String(pageSize).padStart(9)} | ${String(bound).padStart(14)} | ${median(shown).toFixed(0).padStart(15)} | ${median(grid).toFixed(0).padStart(13)} | ${median(picture).toFixed(0).padStart(16)} | ${ratio.padStart(20)} | ${ownRatio}`,
    );
  }
}

/**
 * Pages through the whole gallery first and measures the scroll afterwards, so loading further
 * pages is not part of the frame times.
 */
async function scrolling(services: DevServices, page: Page) {
  console.log('\nScrolling a 500-picture gallery (Nature, 2 columns)');
  await services.reset();
  await services.storage.copySamples('Nature', 500, 'Bench Picture');
  await openDashboard(page);
  await page.getByRole('button', { name: 'Nature', exact: true }).click();
  await page.waitForFunction(firstPictureShown, undefined, { timeout: 60_000 });
  const loadStarted = performance.now();
  // Each round jumps to the end and waits for the count to grow. A wait that times out is
  // swallowed and the next round tries again; the guard ends the loop after 200 rounds, and the
  // line below prints how many pictures were really listed.
  for (let guard = 0; guard < 200 && (await itemCount(page)) < 500; guard += 1) {
    const before = await itemCount(page);
    await page.getByTestId('gallery-grid').evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await page
      .waitForFunction(
        (count) =>
          Number(
            document
              .querySelector('[data-testid="gallery-grid"] [role="list"]')
              ?.getAttribute('data-item-count'),
          ) > count,
        before,
        { timeout: 30_000 },
      )
      .catch(() => undefined);
  }
  console.log(
    `pictures listed: ${await itemCount(page)} (paging through them took ${((performance.now() - loadStarted) / 1000).toFixed(1)} s)`,
  );

  const cdp = await page.context().newCDPSession(page);
  // The metrics have to be enabled before getMetrics reports them.
  await cdp.send('Performance.enable');
  const metric = async (name: string) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? NaN;
  // Paging left the grid at its end, where the frame loop would stop at once. The readings before
  // the scroll are taken here, with the listed pictures already counted in.
  await page.getByTestId('gallery-grid').evaluate((element) => element.scrollTo(0, 0));
  const heapBefore = await metric('JSHeapUsedSize');
  const nodesBefore = await metric('Nodes');

  // A plain script: the bundler's helpers for named functions do not exist inside the page.
  const frames = await page.evaluate<number[]>(`new Promise((resolve) => {
    const element = document.querySelector('[data-testid="gallery-grid"]');
    const deltas = [];
    let last = performance.now();
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      const max = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= max - 1) return resolve(deltas.slice(1));
      element.scrollTop = Math.min(max, element.scrollTop + ${SCROLL_STEP_PX});
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  // Read once the frame loop has reached the bottom. No garbage collection is forced, so the heap
  // figure can include memory that is merely not yet freed.
  const heapAfter = await metric('JSHeapUsedSize');
  const nodesAfter = await metric('Nodes');
  // Half a millisecond of slack keeps timer jitter out of the count: the limit is about 17.17 ms,
  // so 17.0 passes and 17.3 is slow.
  const slow = frames.filter((delta) => delta > FRAME_BUDGET_MS + 0.5).length;
  console.log(
    `frames: ${frames.length}, median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`,
  );
  // A gallery too short to scroll leaves no frames; dividing by at least 1 then prints 0.0 %
  // rather than NaN.
  console.log(
    `share of frames over ${FRAME_BUDGET_MS.toFixed(1)} ms: ${((slow / Math.max(1, frames.length)) * 100).toFixed(1)} %`,
  );
  console.log(
    `JS heap: ${(heapBefore / 2 ** 20).toFixed(1)} MB before, ${(heapAfter / 2 ** 20).toFixed(1)} MB after the scroll`,
  );
  console.log(
    `DOM nodes: ${nodesBefore} before, ${nodesAfter} after (tiles are drawn only near the viewport)`,
  );
}

async function main(): Promise<void> {
  // The server hands out this folder, so the build has to be finished before it starts.
  await ensureBuild();
  const services = await startDevServices({ app: { kind: 'static', dir: BUILD_DIR } });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: services.url });
    const page = await context.newPage();
    // Both parts share one page and one set of services, so each resets the services before it
    // measures.
    await firstTiles(services, page);
    await scrolling(services, page);
  } finally {
    await browser.close();
    await services.close();
  }
}

await main();
