/**
 * What a first visit showed, offline: a phone's first visit under real throttling (support/realLoad.ts)
 * opens a bundled gallery as soon as the dashboard's cards are painted, most likely before the service
 * worker controls the page (printed), waits for the worker to take control and the link to go quiet,
 * then empties the browser's own HTTP cache (which keeps nothing for sure), goes offline, reloads, and counts the dashboard's card pictures and the gallery's tiles that
 * show their picture, against those the visit showed. Printed, never asserted.
 * Run: npx tsx bench/offlineVisit.bench.ts
 */
import type { Page } from '@playwright/test';
import { serveProductionApp } from './support/app.ts';
import { dashboardCard } from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { waitUntil } from './support/probes.ts';
import { REAL_THROTTLING, realThrottledLoad } from './support/realLoad.ts';

const GALLERY = 'Neon';
const TILES = 12;
/** Time for the pictures a screen asks for to arrive, or to fail offline. */
const SETTLE_MS = 3_000;

/** How long the pictures shown may take to be kept once the worker is in control. */
const KEEP_WAIT_MS = 20_000;
const EVERY_PICTURE_KEPT = `(async () => {
  const shown = performance.getEntriesByType('resource').map((entry) => entry.name)
    .filter((name) => new URL(name).origin === location.origin && /\\/downloaded_assets\\/.+\\.(jpe?g|png|webp)$/i.test(new URL(name).pathname));
  const found = await Promise.all(shown.map((url) => caches.match(url)));
  return found.every((response) => response !== undefined);
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function everyPictureKept(page: Page): Promise<boolean> {
  for (const until = Date.now() + KEEP_WAIT_MS; Date.now() < until; await pause(500))
    if (await page.evaluate(EVERY_PICTURE_KEPT)) return true;
  return false;
}

/** Indexes of the open gallery's tiles whose picture is decoded. */
const tilesShown = (page: Page): Promise<number[]> =>
  page.evaluate(`[...Array(${TILES}).keys()].filter((index) => {
    const image = document.querySelector('[data-testid="thumbnail-' + index + '"] img');
    return image !== null && image.complete && image.naturalWidth > 0;
  })`) as Promise<number[]>;

/** The dashboard's card pictures: how many there are and how many are decoded. */
const cardPictures = (page: Page): Promise<{ all: number; shown: number }> =>
  page.evaluate(`(() => {
    const images = [...document.querySelectorAll('.dashboard-card img')];
    return { all: images.length, shown: images.filter((image) => image.complete && image.naturalWidth > 0).length };
  })()`) as Promise<{ all: number; shown: number }>;

const controlled = (page: Page) => page.evaluate('navigator.serviceWorker.controller !== null');

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const { bench } = await realThrottledLoad(app.url, 1);
  try {
    const { page, cdp } = bench;
    const cardsOnline = await cardPictures(page);
    await dashboardCard(page, GALLERY).tap();
    const beforeControl = !(await controlled(page));
    await waitUntil(
      page,
      `document.querySelector('[data-testid="thumbnail-0"] img')?.complete === true`,
      30_000,
    );
    await pause(SETTLE_MS);
    const seen = await tilesShown(page);
    await page.goBack();
    await waitUntil(page, 'navigator.serviceWorker.controller !== null', 90_000);
    // Until every picture the page fetched is in a cache of the page's, or a while has passed.
    const kept = await everyPictureKept(page);

    // The browser's own cache would answer too, but only until it lets the files go (it keeps no promise
    // to): emptied, what shows is what the app kept.
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', { ...REAL_THROTTLING, offline: true });
    await page.context().setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    await dashboardCard(page, 'Beaches').waitFor({ timeout: 30_000 });
    await pause(SETTLE_MS);
    const cardsOffline = await cardPictures(page);
    await dashboardCard(page, GALLERY).tap();
    await page.getByTestId('gallery-grid').waitFor({ timeout: 20_000 });
    await pause(SETTLE_MS);
    const offline = await tilesShown(page);
    const missing = seen.filter((index) => !offline.includes(index));

    console.log(
      `${GALLERY} opened ${beforeControl ? 'before' : 'after'} the worker controlled the page; ${kept ? 'every picture fetched was kept' : `not every picture fetched was kept after ${KEEP_WAIT_MS} ms`}; it showed tiles ${seen.join(', ') || 'none'}; offline after a reload it shows ${offline.join(', ') || 'none'}`,
    );
    console.log(
      `Dashboard card pictures: ${cardsOnline.shown} of ${cardsOnline.all} shown on the visit, ${cardsOffline.shown} of ${cardsOffline.all} offline`,
    );
    recordFigure({
      figure: `pictures of a gallery shown before the worker took control, missing offline (of ${seen.length})`,
      aim: 0,
      measured: missing.length,
      unit: '',
    });
    recordFigure({
      figure: `dashboard card pictures missing offline after a first visit (of ${cardsOffline.all})`,
      aim: 0,
      measured: cardsOffline.all - cardsOffline.shown,
      unit: '',
    });
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
