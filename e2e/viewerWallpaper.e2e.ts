/*
 * Drives the viewer's "SET AS WALLPAPER" flow in a browser, from the dashboard through the crop
 * screen and the location dialog to what the simulated phone receives. Each outcome is read in the
 * page, mainly from the snack bar, and most tests also check what the `services` fixtures
 * recorded. cropFirstPictureFor walks the common path, and askForGatedWallpaper extends it to the
 * video's question, where the rewarded-ad tests take over. Answers of the phone and the ad service
 * are configured before that walk begins, so they hold for the whole journey.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { watchFrames, watchPage } from './support/pageHealth.ts';
import { quietAfter } from './support/quiet.ts';
import { expectTileLoaded, expectViewerPicture, openDashboard, openGallery } from './support/screens.ts';
import { expectUncovered } from './support/sight.ts';
import { temporaryFiles } from './support/tempFiles.ts';

test('"SET AS WALLPAPER", a crop and "Lock screen" put the picture on the phone\'s lock screen', async ({
  page,
  services,
}, testInfo) => {
  // Starts before the first navigation, so that assertClean at the end speaks for the whole
  // journey.
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Anime');
  await expectTileLoaded(page, 1);
  await page.getByTestId('thumbnail-1').click();
  await expectViewerPicture(page, 1);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const picture = page.getByTestId('crop-picture');
  await expect(picture).toBeVisible();
  // An img element can be visible before its picture has loaded; naturalWidth stays 0 until then,
  // and the frame is measured only afterwards.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The frame has the screen's proportions, and only its bottom-right handle is drawn.
  const frame = page.locator('.ReactCrop__crop-selection');
  const box = (await frame.boundingBox())!;
  // 412 × 846 is the viewport set in playwright.config.ts, a ratio of about 0.487. Two digits of
  // closeness accept a difference below 0.005.
  expect(box.width / box.height).toBeCloseTo(412 / 846, 2);
  const handle = page.locator('.ReactCrop__drag-handle.ord-se');
  await expect(handle).toBeVisible();
  await expect(handle).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The top-left handle is still in the page, so the test looks for a fully transparent background
  // instead of a missing element.
  await expect(page.locator('.ReactCrop__drag-handle.ord-nw')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  // The viewer's pages wait out of sight under the editor.
  await expect(page.getByTestId('viewer-page-1').locator('img')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('crop.png') });

  // Shrink the frame from its handle, then crop.
  const grip = (await handle.boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  // The pointer ends 80 px left of and 160 px above the handle's old top-left corner. That slope
  // of 0.5 is close to the frame's 0.487, so the drag runs nearly along its diagonal. Eight steps
  // give the page intermediate moves, as a real drag would.
  await page.mouse.move(grip.x - 80, grip.y - 160, { steps: 8 });
  await page.mouse.up();
  const shrunk = (await frame.boundingBox())!;
  expect(shrunk.width).toBeLessThan(box.width);
  // One digit accepts a difference below 0.05, ten times looser than the check on the untouched
  // frame.
  expect(shrunk.width / shrunk.height).toBeCloseTo(412 / 846, 1);
  await page.screenshot({ path: testInfo.outputPath('crop-resized.png') });

  // Watching begins just before the click and stops once the dialog is up, so the longest gap
  // covers the cropping itself. A pause of 100 ms or more between frames fails the test.
  const frames = await watchFrames(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  expect((await frames.stop()).longestGapMs).toBeLessThan(100);
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Both' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('location.png') });
  await dialog.getByRole('button', { name: 'Lock screen' }).click();

  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  // Waits until no animation is left on the snack bar or inside it; opacity and position measured
  // earlier could be values from halfway through.
  await expect
    .poll(() => snack.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0);
  await expect(snack).toHaveCSS('opacity', '1');
  // The buttons make way for the snack bar: "SET AS WALLPAPER" stands above it, uncovered, and goes
  // back down once the snack bar has gone.
  const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  // Gives the target's bottom edge in pixels from the top of the viewport. The target must be
  // visible: boundingBox gives null otherwise, and the next line would throw.
  const bottomOf = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return box.y + box.height;
  };
  // Both edges are measured afresh on every try, because the button may still be moving when the
  // snack bar has settled.
  await expect.poll(async () => (await bottomOf(setWallpaper)) <= (await snack.boundingBox())!.y).toBe(true);
  await expectUncovered(setWallpaper);
  await page.screenshot({ path: testInfo.outputPath('applied.png') });
  // "Lock screen" reaches the phone as code 2; the tests below show 1 for "Home screen" and 3 for
  // "Both". Comparing the whole list also proves that one tap sent one request.
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([2]);
  const lock = services.phone.current('lock')!;
  // The picture was cut from the shrunken frame, yet must still fit the screen's proportions to
  // within 0.005.
  expect(lock.width! / lock.height!).toBeCloseTo(412 / 846, 2);
  expect(services.phone.current('home')).toBeUndefined();
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
  // The snack bar leaves by itself; 8 seconds allows for that, where Playwright's default of 5
  // might not.
  await expect(snack).toHaveCount(0, { timeout: 8_000 });
  const screenBottom = await bottomOf(page.getByTestId('photo-pager'));
  // At rest the button's bottom edge is 16 px above the pager's: with a pager ending at 846, that
  // is 830. Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round(screenBottom - (await bottomOf(setWallpaper)))).toBe(16);

  // A person sees it on the phone's own page.
  const phone = await page.context().newPage();
  await phone.goto('/phone/');
  // The computed value is a full URL including the worker's own port, so the pattern matches the
  // file name alone.
  await expect(phone.getByTestId('lock-screen')).toHaveCSS('background-image', /lock\.jpg/);
  await phone.screenshot({ path: testInfo.outputPath('phone.png') });
  watch.assertClean();
});

/** From the start: the gallery's first picture in the viewer, cropped whole and sent to `location`. */
async function cropFirstPictureFor(
  page: Page,
  gallery: string,
  location: 'Home screen' | 'Lock screen' | 'Both',
) {
  await openDashboard(page);
  await openGallery(page, gallery);
  await expectTileLoaded(page, 0);
  await page.getByTestId('thumbnail-0').click();
  await expectViewerPicture(page, 0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-picture')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // Returns right after the tap without waiting for a result, since callers expect different ones:
  // a snack bar, or the video's question in a gated gallery.
  await page.getByRole('dialog').getByRole('button', { name: location }).click();
}

test('a phone that says no gives "😢 Wallpaper could not be applied." and leaves no file behind', async ({
  page,
  services,
}) => {
  services.phone.setAnswer(false);
  await cropFirstPictureFor(page, 'Beaches', 'Both');
  await expect(page.getByTestId('viewer-snack-bar')).toHaveText('😢 Wallpaper could not be applied.');
  // The refused request is recorded too, so this shows that the phone was asked once, for both
  // screens, before the failure was reported.
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([3]);
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
});

/** In the gated "Aesthetic" gallery: crops the first picture for the home screen, up to the video's question. */
async function askForGatedWallpaper(page: Page): Promise<Locator> {
  await cropFirstPictureFor(page, 'Aesthetic', 'Home screen');
  // The question appears only after a location is chosen, so the crop is already behind the user
  // here. Its role is alertdialog, which a search for the location's "dialog" role does not match.
  const gate = page.getByRole('alertdialog', { name: 'Watch a short video to set wallpaper' });
  await expect(gate).toBeVisible();
  return gate;
}

test('a gated gallery asks for a video first, and says so when there is none', async ({ page, services }) => {
  services.testAds.configure({ rewarded: { fill: false } });
  const gate = await askForGatedWallpaper(page);
  await gate.getByRole('button', { name: 'Watch' }).click();
  const sorry = page.getByRole('alertdialog', { name: 'Sorry, Video Not Available. Try later!' });
  await expect(sorry).toBeVisible();
  await sorry.getByRole('button', { name: 'Ok' }).click();
  await expect(sorry).toBeHidden();
  // With no video to watch, the wallpaper never reaches the phone.
  expect(services.phone.requests).toEqual([]);
});

test('watching the video to its end applies the wallpaper and reports the impression', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  services.testAds.configure({ videoMs: 1500 });
  const gate = await askForGatedWallpaper(page);
  // Nothing is reported before the video is opened, so the single event counted at the end belongs
  // to this viewing.
  expect(services.adReporting.events()).toEqual([]);
  await gate.getByRole('button', { name: 'Watch' }).click();

  const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
  await expect(video).toBeVisible();
  await expect(video.getByText(/^Reward in \d s$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rewarded-video.png') });
  await expect(video.getByText('Reward earned')).toBeVisible({ timeout: 5_000 });
  await video.getByRole('button', { name: 'Close video' }).click();
  await expect(video).toHaveCount(0);

  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expect(snack).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('rewarded-applied.png') });
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([1]);
  expect(services.phone.current('home')).toBeDefined();
  expect(services.phone.current('lock')).toBeUndefined();

  // Polled because the report travels separately from the wallpaper and may arrive after the snack
  // bar.
  await expect.poll(() => services.adReporting.events().length).toBe(1);
  const [event] = services.adReporting.events();
  expect(event).toMatchObject({ signatureValid: true, status: 200 });
  // Asks for at least one filled rewarded request, not an exact number, so extra ad requests do
  // not fail the test.
  expect(services.testAds.adRequests.filter((r) => r.format === 'rewarded' && r.status === 200)).not.toEqual(
    [],
  );
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
  watch.assertClean();
});

test('closing the video before its end applies nothing and says nothing', async ({ page, services }) => {
  const watch = watchPage(page);
  services.testAds.configure({ videoMs: 1500 });
  const gate = await askForGatedWallpaper(page);
  await gate.getByRole('button', { name: 'Watch' }).click();
  const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
  // The running countdown proves that the video has started and the reward is not yet earned,
  // which is the state this test must close it in.
  await expect(video.getByText(/^Reward in \d s$/)).toBeVisible();
  await video.getByRole('button', { name: 'Close video' }).click();
  // Long after the video would have ended, still nothing.
  await quietAfter(page, () => expect(video).toHaveCount(0), 2_500);
  // Checked once, without a grace period for something late to appear: the quiet window of 2,500
  // ms has already outlasted the 1,500 ms video.
  await expect(page.getByTestId('viewer-snack-bar')).toHaveCount(0);
  expect(services.phone.requests).toEqual([]);
  await expect(page.getByTestId('viewer-page-0').locator('img')).toBeVisible();
  watch.assertClean();
});

test('offline, a cloud picture the cache cannot serve says the download failed; once cached it opens the crop screen', async ({
  page,
  context,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expectTileLoaded(page, 0);
  await page.getByTestId('thumbnail-0').click();
  await expectViewerPicture(page, 0);
  // The image cache forgets every picture, and the connection goes.
  await page.evaluate(async () => {
    // The name must equal the one the app uses. caches.open creates an empty cache for an unknown
    // name, so after a rename this loop would clear nothing.
    const cache = await caches.open('lumivanta-images-v1');
    for (const request of await cache.keys()) await cache.delete(request);
  });
  await context.setOffline(true);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('Could not download the wallpaper. Please, check the internet connection.');
  // The failed download leaves the user in the viewer with the button still there, which the
  // second attempt below depends on.
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  await context.setOffline(false);
  // This online attempt fetches the picture again and so refills the emptied cache; the last
  // offline attempt relies on it.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-picture')).toBeVisible();
  // Now cached: offline again, the crop screen still opens.
  await page.getByRole('button', { name: 'Close' }).click();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-picture')).toBeVisible();
  await context.setOffline(false);
  watch.assertClean();
});
