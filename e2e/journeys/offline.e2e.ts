/*
 * Visits one gallery online, then starts the app twice without a connection and expects what was
 * seen to open again. A gallery not visited before must then explain its failure and load once the
 * connection is back. The order matters: the offline part may expect only what the online part has
 * shown and what the app has kept by then.
 */
import { expect, test } from '../support/fixtures.ts';
import { expectShownPicturesKept } from '../support/offline.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  backToDashboard,
  cardOf,
  expectDashboard,
  expectTilePainted,
  galleryOf,
  itemCount,
  openDashboard,
  openGallery,
  openViewer,
  tapBack,
} from '../support/screens.ts';
import { expectLegible, expectPainted, press } from '../support/sight.ts';

// The offline starts below need the app's service worker, as no request can reach the network
// then; this setting lets the page register it.
test.use({ ...PHONE, serviceWorkers: 'allow' });

test('after a first visit the app starts offline, even on a reload: the visited gallery and its picture open; an unvisited one says why and loads once online', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(90_000);
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  for (const index of [0, 1, 2, 3]) await expectTilePainted(page, index);
  await openViewer(page, 0);
  await tapBack(page);
  await backToDashboard(page);
  // Checked before the connection is cut: a picture that was shown but not yet kept would be
  // missing offline.
  await expectShownPicturesKept(page);

  await context.setOffline(true);
  // A fresh navigation and a reload are separate ways to start. Each round ends on the dashboard,
  // so the second begins where the first did.
  for (const start of ['a new start', 'a reload']) {
    await (start === 'a reload' ? page.reload() : page.goto('/'));
    await expect(page.getByLabel('Splash screen')).toBeVisible();
    await expectDashboard(page);
    await expectPainted(cardOf(page, 'Swan').locator('img'), { hitArea: cardOf(page, 'Swan') });

    await openGallery(page, 'Beaches');
    for (const index of [0, 1, 2, 3]) await expectTilePainted(page, index);
    await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
    await openViewer(page, 0);
    // The cached picture is enough to frame a wallpaper.
    await press(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
    await press(page.getByRole('button', { name: 'Close' }));
    await tapBack(page);
    await backToDashboard(page);
  }
  await page.screenshot({ path: testInfo.outputPath('1-offline-dashboard.png') });

  // Snow was not opened while online, so its pictures have to be downloaded now and the request
  // fails.
  const snow = await openGallery(page, 'Snow');
  const failure = snow.getByRole('alertdialog');
  await expectLegible(failure.getByText('Network error'));
  await expectLegible(failure.getByText('Failed to download pictures. Is the device online?'));
  await page.screenshot({ path: testInfo.outputPath('2-offline-unvisited.png') });
  await context.setOffline(false);
  // The connection returns before the press, and the same open gallery recovers without a reload.
  await press(failure.getByRole('button', { name: 'Try again' }));
  await expect.poll(() => itemCount(page)).toBe(10);
  await expectTilePainted(page, 0);
  await expect(galleryOf(page).getByRole('alertdialog')).toHaveCount(0);
  watch.assertClean();
});
