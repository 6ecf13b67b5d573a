import { expect, test } from '../support/fixtures.ts';
import { expectShownPicturesKept } from '../support/offline.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  backToDashboard,
  cardOf,
  expectDashboard,
  expectTileLoaded,
  expectTilePainted,
  openGallery,
  pictureShown,
} from '../support/screens.ts';
import { expectPainted } from '../support/sight.ts';

test.use({ ...PHONE, serviceWorkers: 'allow' });

/** A phone's slow link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** Long enough for two galleries to open before the worker's script even arrives. */
const WORKER_SCRIPT_DELAY_MS = 12_000;
const GALLERIES = ['Neon', 'Swan'];

/** The tiles of the open gallery that hold their decoded picture now (in view or just below it). */
async function tilesShown(page: import('@playwright/test').Page): Promise<number[]> {
  const shown: number[] = [];
  for (let index = 0; index < 12; index += 1) if (await pictureShown(page, index)) shown.push(index);
  return shown;
}

test('a first visit on a slow link shows galleries before the worker is in control; offline after a reload, every picture it showed is there', async ({
  page,
  context,
  services,
}) => {
  test.setTimeout(120_000);
  const watch = watchPage(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  services.faults.add({
    match: (request) => request.path === '/sw.js',
    latencyMs: WORKER_SCRIPT_DELAY_MS,
    times: 1,
  });

  await page.goto('/');
  await expectDashboard(page);
  const seen = new Map<string, number[]>();
  for (const gallery of GALLERIES) {
    await openGallery(page, gallery);
    for (const index of [0, 1]) await expectTilePainted(page, index, 30_000);
    seen.set(gallery, await tilesShown(page));
    await backToDashboard(page);
  }
  // What the journey is about: all of that was shown before any worker had the page.
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  const kept = await expectShownPicturesKept(page, 60_000);
  expect(kept.some((url) => url.includes('/downloaded_assets/file_1729156758499'))).toBe(true);

  // The browser's own cache keeps nothing for sure: emptied, what shows is what the app kept.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', { ...SLOW_LINK, offline: true });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Splash screen').locator('img')).toHaveJSProperty('complete', true);
  await expectDashboard(page);
  await expectPainted(cardOf(page, 'Swan').locator('img'), { hitArea: cardOf(page, 'Swan') });
  for (const gallery of GALLERIES) {
    await openGallery(page, gallery);
    for (const index of [0, 1]) await expectTilePainted(page, index);
    // The rest it had loaded, in view or just below it (tiles it never loaded may say they are missing).
    for (const index of seen.get(gallery) ?? []) await expectTileLoaded(page, index);
    await backToDashboard(page);
  }
  watch.assertClean();
});
