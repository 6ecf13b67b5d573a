/*
 * Brings the app to one screen or dialog after another on a phone-sized page and runs axe on each
 * once it has settled. Waiting for painted pictures or legible text comes before each scan, so
 * that axe judges the finished screen and not a loading one. The ad tests set up the test ad
 * service before the app opens, which decides whether a video, a refusal or an interstitial
 * appears. Each test also watches the page from before the first load and asserts that watch at
 * the end.
 */
import type { Page } from '@playwright/test';
import { GALLERY_TITLES } from '../../src/config/app/routes.ts';
import { expectNoAxeFindings } from '../support/axe.ts';
import { drawnContrast } from '../support/drawnContrast.ts';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { pinRandom } from '../support/random.ts';
import { openWithRatingDue } from '../support/ratingPrompt.ts';
import {
  aboutOf,
  backToDashboard,
  expectDashboard,
  expectGallery,
  expectTilePainted,
  galleryOf,
  openDashboard,
  openGallery,
  openViewer,
  tapBack,
  tapCard,
} from '../support/screens.ts';
import { expectLegible, expectPainted, press } from '../support/sight.ts';

test.use(PHONE);

/** "SET AS WALLPAPER" and the crop screen with its picture painted. */
async function openCrop(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  // The picture lies inside the crop widget, which handles the pointer itself, so the widget is
  // named as the element to be hit.
  await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
}

test('every screen and dialog of a cloud gallery visit, About and the terms page pass axe', async ({
  page,
}, testInfo) => {
  // Eight scans share this one visit, hence the longer limit.
  test.setTimeout(90_000);
  const watch = watchPage(page);
  await openDashboard(page);
  await expectPainted(page.locator('[data-card-title="Swan"]'));
  await expectNoAxeFindings(page, 'the dashboard', testInfo);

  await openGallery(page, 'Swan');
  await expectTilePainted(page, 0);
  await expectNoAxeFindings(page, 'a cloud gallery', testInfo);

  await openViewer(page, 1);
  await expectNoAxeFindings(page, 'the viewer', testInfo);

  await openCrop(page);
  await expectNoAxeFindings(page, 'the crop screen', testInfo);

  await press(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expectLegible(dialog.getByRole('button', { name: 'Home screen' }));
  await expectNoAxeFindings(page, 'the location dialog', testInfo);

  // In this cloud gallery the choice applies the wallpaper straight away. The same dialog in the
  // bundled gallery used by `openGate` leads to the video gate instead.
  await press(dialog.getByRole('button', { name: 'Home screen' }));
  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expectLegible(snack.getByText('😊 Wallpaper applied successfully.'));
  // The buttons rise above the snack bar as it comes in.
  await page
    .getByTestId('viewer-actions')
    .evaluate((actions) => Promise.all(actions.getAnimations().map((animation) => animation.finished)));
  // Scanned after the buttons' animations have finished, since positions and overlaps are still
  // changing while they run.
  await expectNoAxeFindings(page, 'the viewer with its snack bar', testInfo);

  // This step closes the viewer and leaves the gallery showing; `backToDashboard` then takes the
  // second step.
  await tapBack(page);
  const dashboard = await backToDashboard(page);
  await press(dashboard.getByRole('button', { name: 'About' }));
  await expectLegible(aboutOf(page).getByRole('heading', { name: 'Lumivanta Wallpaper' }));
  await expectNoAxeFindings(page, 'About', testInfo);

  await press(aboutOf(page).getByRole('button', { name: 'Terms & Conditions' }));
  const terms = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
  await expectNoAxeFindings(page, 'the terms page', testInfo);
  watch.assertClean();
});

test('every gallery passes axe, and every bar’s icons stand out on what is behind them', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const watch = watchPage(page);
  const dashboard = await openDashboard(page);
  await expectPainted(page.locator('[data-card-title="Swan"]'));
  // The dashboard's bar is see-through: its About button lies over the page and the bar's picture.
  expect(await drawnContrast(page, dashboard.getByRole('button', { name: 'About' }))).toBeGreaterThanOrEqual(
    3,
  );
  // The titles come from the app's own route configuration, so a gallery added there is covered
  // without a change here. Each round ends on the dashboard, where the next one starts.
  for (const title of GALLERY_TITLES) {
    const gallery = await openGallery(page, title);
    await expectTilePainted(page, 0);
    await expectNoAxeFindings(page, `the "${title}" gallery`, testInfo);
    for (const name of ['Back', 'About'])
      expect(
        await drawnContrast(page, gallery.getByRole('button', { name })),
        `${title}: ${name}`,
      ).toBeGreaterThanOrEqual(3);
    await backToDashboard(page);
  }
  watch.assertClean();
});

/** From a bundled gated gallery's viewer to the gate that asks for a video. */
async function openGate(page: Page) {
  // The helper loads the dashboard itself, so a caller can use it as its first step. Ad settings
  // must be made before calling it.
  await openDashboard(page);
  await openGallery(page, 'Neon');
  await expectTilePainted(page, 0);
  await openViewer(page, 0);
  await openCrop(page);
  await press(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await press(
    page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Lock screen' }),
  );
  const gate = page.getByRole('alertdialog', { name: 'Watch a short video to set wallpaper' });
  await expectLegible(gate.getByRole('button', { name: 'Watch' }));
  return gate;
}

test('a bundled gallery with the rewarded gate and its video pass axe', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  // A video of 60 s outlasts the axe scan, so the countdown is still running when the video is
  // closed. A short one could reach its reward during the scan and change the screen under test.
  services.testAds.configure({ videoMs: 60_000 });
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Neon');
  await expectTilePainted(page, 0);
  await expectNoAxeFindings(page, 'a bundled gallery', testInfo);
  await backToDashboard(page);

  const gate = await openGate(page);
  await expectNoAxeFindings(page, 'the rewarded gate', testInfo);
  await press(gate.getByRole('button', { name: 'Watch' }));
  const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
  // The pattern takes any whole number of seconds, because the countdown moves on while the test
  // waits.
  await expectLegible(video.getByText(/^Reward in \d+ s$/));
  await expectNoAxeFindings(page, 'the rewarded video', testInfo);
  await press(video.getByRole('button', { name: 'Close video' }));
  await expect(video).toHaveCount(0);
  // Closing the video before its reward must not set the wallpaper, so the phone service has
  // received no request.
  expect(services.phone.requests).toEqual([]);
  watch.assertClean();
});

test('the video-not-available dialog passes axe', async ({ page, services }, testInfo) => {
  // With no rewarded video to fill the request, pressing Watch leads to the apology dialog instead
  // of a video.
  services.testAds.configure({ rewarded: { fill: false } });
  const watch = watchPage(page);
  const gate = await openGate(page);
  await press(gate.getByRole('button', { name: 'Watch' }));
  const sorry = page.getByRole('alertdialog', { name: 'Sorry, Video Not Available. Try later!' });
  await expectLegible(sorry.getByRole('button', { name: 'Ok' }));
  await expectNoAxeFindings(page, 'the video-not-available dialog', testInfo);
  watch.assertClean();
});

test('an interstitial passes axe', async ({ page, services }, testInfo) => {
  services.testAds.configure({ interstitial: { fill: true } });
  // Every draw at 0: the first interstitial may come once two moves were made.
  await pinRandom(page, 0);
  const watch = watchPage(page);
  await openDashboard(page);
  // Opening the gallery is the first move and going back is the second, which makes the
  // interstitial due.
  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  // Back is pressed directly and the dashboard is checked after the ad is closed, since the ad
  // comes up on this move.
  await press(galleryOf(page).getByRole('button', { name: 'Back' }));
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expectLegible(ad.getByText('Test Ad', { exact: true }));
  await expectNoAxeFindings(page, 'an interstitial', testInfo);
  await press(ad.getByRole('button', { name: 'Close ad' }));
  await expectDashboard(page);
  watch.assertClean();
});

test('the rating prompt passes axe', async ({ page }, testInfo) => {
  const watch = watchPage(page);
  const { prompt } = await openWithRatingDue(page);
  // The prompt may take a while to come up after the app opens, so this wait is given 15 s.
  await expectLegible(prompt.getByRole('button', { name: 'Maybe later' }), { timeout: 15_000 });
  await expectNoAxeFindings(page, 'the rating prompt', testInfo);
  watch.assertClean();
});
