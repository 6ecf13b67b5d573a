import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { expectSmooth, framesOver, watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { quietAfter } from '../support/quiet.ts';
import { openDashboard, openGallery, openViewer } from '../support/screens.ts';
import { expectLegible, expectPainted, press } from '../support/sight.ts';

test.use(PHONE);

/** Frames the picture, picks the location and answers the gate that asks for a video. */
async function askForWallpaper(page: Page, location: 'Home screen' | 'Lock screen') {
  await press(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
  await press(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await press(page.getByRole('dialog').getByRole('button', { name: location }));
  const gate = page.getByRole('alertdialog', { name: 'Watch a short video to set wallpaper' });
  await expectLegible(gate.getByRole('heading'));
  await expectLegible(gate.getByRole('button', { name: 'Cancel' }));
  return gate;
}

test('a gated gallery: a video closed early applies nothing, one watched to its end applies the wallpaper', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  services.testAds.configure({ videoMs: 5_000 });
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Aesthetic');
  await openViewer(page, 0);

  const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
  let gate = await askForWallpaper(page, 'Home screen');
  await press(gate.getByRole('button', { name: 'Watch' }));
  await expect(video).toBeVisible();
  expect(await video.boundingBox()).toMatchObject({ x: 0, y: 0, width: 412, height: 846 });
  await expectLegible(video.getByText(/^Reward in \d s$/));
  await press(video.getByRole('button', { name: 'Close video' }));
  await expect(video).toHaveCount(0);
  await expect(gate).toHaveCount(0);
  // Not earned: no wallpaper, no message, no apology.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('viewer-snack-bar')).toHaveCount(0);
  expect(services.phone.requests).toEqual([]);

  gate = await askForWallpaper(page, 'Lock screen');
  await press(gate.getByRole('button', { name: 'Watch' }));
  await expect(video).toBeVisible();
  // The video plays on: frames keep coming until the reward.
  expectSmooth(await framesOver(page, 800), 'the rewarded video played');
  await page.screenshot({ path: testInfo.outputPath('1-video.png') });
  await expectLegible(video.getByText('Reward earned'), { timeout: 10_000 });
  // The wallpaper is applied as the reward is earned; the user stays on the ad longer than a snack
  // bar lasts (4 s), and the message still waits for them.
  await quietAfter(page, () => expect.poll(() => services.phone.requests.length).toBe(1), 4_500);
  await expect(page.getByTestId('viewer-snack-bar')).toHaveCount(0);
  await press(video.getByRole('button', { name: 'Close video' }));
  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expectLegible(snack.getByText('😊 Wallpaper applied successfully.'));
  await page.screenshot({ path: testInfo.outputPath('2-applied.png') });
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([2]);

  // Both impressions were counted and reported, signed.
  await expect.poll(() => services.usage.named('v3-imp-rewarded-ad').length).toBe(2);
  await expect.poll(() => services.adReporting.events().length).toBe(2);
  expect(services.adReporting.events().every((event) => event.signatureValid)).toBe(true);
  watch.assertClean();
});

test('a gated gallery with no video to show says so and applies nothing', async ({ page, services }) => {
  services.testAds.configure({ rewarded: { fill: false } });
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Neon');
  await openViewer(page, 1);
  const gate = await askForWallpaper(page, 'Home screen');
  await press(gate.getByRole('button', { name: 'Watch' }));
  const sorry = page.getByRole('alertdialog', { name: 'Sorry, Video Not Available. Try later!' });
  await expectLegible(sorry.getByRole('heading'));
  await press(sorry.getByRole('button', { name: 'Ok' }));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(services.phone.requests).toEqual([]);
  expect(services.testAds.adRequests.some((request) => request.format === 'rewarded')).toBe(true);
  expect(services.adReporting.events()).toEqual([]);
  watch.assertClean();
});
