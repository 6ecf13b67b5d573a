import { startDevServices } from '../dev/services/server.ts';
import { e2eBuildDir } from './support/build.ts';
import { expect, test } from './support/fixtures.ts';
import { expectShownPicturesKept } from './support/offline.ts';
import { watchFrames, watchPage } from './support/pageHealth.ts';
import { backToDashboard, expectDashboard, expectTilePainted, openGallery } from './support/screens.ts';

// The offline shell's worker is what these journeys are about.
test.use({ serviceWorkers: 'allow' });

test('after one online start the app starts offline, a bundled gallery seen once shows its pictures and one never opened says its pictures are missing', async ({
  page,
  context,
}, testInfo) => {
  // A server of its own, so that "offline" can mean the server is gone altogether.
  const server = await startDevServices({ app: { kind: 'static', dir: e2eBuildDir() } });
  const watch = watchPage(page);
  try {
    await page.goto(server.url);
    await expectDashboard(page);
    // Installed and in control: every precached file is in the worker's cache by then.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Seen once online: the worker keeps the pictures it served (the shell alone is precached).
    await openGallery(page, 'Neon');
    for (const index of [0, 1]) await expectTilePainted(page, index);
    await backToDashboard(page);
    // The dashboard's pictures, shown before the worker took over, are handed to it by then.
    await expectShownPicturesKept(page);
  } finally {
    await server.close();
  }
  await context.setOffline(true);

  await page.reload();
  await expect(page.getByLabel('Splash screen')).toBeVisible();
  await expect(page.getByLabel('Splash screen').locator('img')).toHaveJSProperty('complete', true);
  await expectDashboard(page);

  const frames = await watchFrames(page);
  await openGallery(page, 'Neon');
  for (const index of [0, 1]) await expectTilePainted(page, index);
  const { longestGapMs: longestGap } = await frames.stop();
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
  // The spinners fade out over a second once their pictures are in.
  await expect(page.getByTestId('thumbnail-0').locator('[aria-hidden]').first()).toHaveCSS('opacity', '0');
  await page.screenshot({ path: testInfo.outputPath('offline-neon.png') });
  testInfo.annotations.push({ type: 'longest frame gap (ms)', description: longestGap.toFixed(1) });
  expect(longestGap, 'longest gap between frames while the gallery opened (ms)').toBeLessThanOrEqual(100);

  // Never opened, in a browser tab: its pictures were never fetched, and each tile says so.
  await backToDashboard(page);
  await openGallery(page, 'Cars');
  await expect(page.getByTestId('thumbnail-0').getByTestId('thumbnail-error')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-cars-unvisited.png') });
  watch.assertClean();
});
