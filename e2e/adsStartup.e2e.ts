import { expect, test } from './support/fixtures.ts';
import { printFigure, watchPage } from './support/pageHealth.ts';
import {
  expectGallery,
  openDashboard,
  openGallery,
  openViewer,
  tapBack,
  tapCard,
} from './support/screens.ts';
import { expectLegible, expectPainted, press } from './support/sight.ts';

test('an ads SDK that never answers its start holds the first screen for its 3 s limit, then the app goes on', async ({
  page,
  services,
}) => {
  services.testAds.configure({ init: { hang: true } });
  const watch = watchPage(page);
  const started = Date.now();
  await page.goto('/');
  // Held: the page's own copy of the splash is on screen while the SDK's start is waited for.
  await expect(page.locator('#boot-splash')).toBeVisible();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });
  // The splash's stay counts from its first paint, so it runs while the first screen is held: the
  // dashboard comes once the 3 s limit is over, not 3 s after it.
  const waited = Date.now() - started;
  // The start is waited for up to its limit and no longer: the wait above would give up on a hang.
  expect(waited).toBeGreaterThanOrEqual(2_500);
  printFigure('wall clock', `the dashboard showed ${waited} ms after the page was asked for`);
  // The SDK's own start goes on in the background; ads still load and show.
  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  await expect(page.getByRole('img', { name: /^Test banner: / })).toBeVisible();
  watch.assertClean();
});

test('where consent is required the test consent form comes up, and the app goes on behind it', async ({
  page,
  services,
}, testInfo) => {
  services.testAds.configure({ consent: { status: 'required', formAvailable: true } });
  const watch = watchPage(page);
  await page.goto('/');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible({ timeout: 10_000 });
  await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent.png') });
  // Consent does not hold the start-up: the splash hands over while the form is up.
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeAttached({ timeout: 10_000 });
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  // Being attached was enough while the form was up; with the form gone the dashboard must also be
  // visible.
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  // Once given, it is not asked for again on the next start.
  await page.reload();
  await openDashboard(page);
  // A count of zero also holds on a page that has not started yet, so the dashboard is opened
  // first. `form` is a locator, looked up anew here, and so works across the reload.
  await expect(form).toHaveCount(0);
  watch.assertClean();
});

test('an ads SDK whose start fails still shows banners and rewarded videos, and nothing is reported', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  services.testAds.configure({ init: { failStatus: 500 }, videoMs: 1_500 });
  const watch = watchPage(page);
  // Listening begins before `goto`, since a response that arrives before the wait is registered is
  // missed. The promise is awaited only after navigation.
  const start = page.waitForResponse((response) => response.url().endsWith('/testads/v1/init'));
  await page.goto('/');
  expect((await start).status()).toBe(500);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });

  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  const banner = page.getByRole('img', { name: /^Test banner: / });
  await expectPainted(banner);
  await page.screenshot({ path: testInfo.outputPath('1-banner.png') });
  // Returns to the dashboard, where the next gallery's card is.
  await tapBack(page);

  // A gated gallery can still set a wallpaper: its video loads although the SDK start failed.
  await openGallery(page, 'Aesthetic');
  await openViewer(page, 0);
  await press(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
  await press(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await press(page.getByRole('dialog').getByRole('button', { name: 'Home screen' }));
  const gate = page.getByRole('alertdialog', { name: 'Watch a short video to set wallpaper' });
  await press(gate.getByRole('button', { name: 'Watch' }));
  const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
  await expect(video).toBeVisible();
  await expectLegible(video.getByText('Reward earned'), { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('2-video.png') });
  await press(video.getByRole('button', { name: 'Close video' }));
  await expect(page.getByTestId('viewer-snack-bar')).toHaveText('😊 Wallpaper applied successfully.');
  // Comparing the whole list checks the count as well as the code: a second wallpaper request
  // would give two entries and fail.
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([1]);
  // A failed start is an ordinary failure: logged, not reported.
  expect(services.errors.events()).toEqual([]);
  watch.assertClean();
});

test('a banner request that never gets an answer is given up after 30 s, and the next screen’s banner loads', async ({
  page,
  services,
}) => {
  // The wait for the collapsed slot alone may take 45 s, with a second gallery still to open after
  // it.
  test.setTimeout(90_000);
  // The delay must be longer than the app's 30 s limit; with a shorter one the banner would arrive
  // and the slot would never collapse.
  services.testAds.configure({ banner: { latencyMs: 40_000 } });
  const watch = watchPage(page);
  await openDashboard(page);
  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  // The slot keeps its place while the request is out, then collapses as after any failed load.
  await expect(page.getByTestId('banner-ad')).toBeVisible();
  // Timing starts once the slot is seen, which can be some time after the request went out. Hence
  // a floor of 25 s and not 30: a slot noticed 2 s late collapses after a measured 28 s.
  const asked = Date.now();
  await expect(page.getByTestId('banner-ad-collapsed')).toBeAttached({ timeout: 45_000 });
  expect(Date.now() - asked).toBeGreaterThanOrEqual(25_000);

  // Changed only after the collapse, so that the first request keeps its 40 s delay and the one
  // from the next gallery is answered at once.
  services.testAds.configure({ banner: { latencyMs: 0 } });
  await tapBack(page);
  await openGallery(page, 'Beaches');
  await expectPainted(page.getByRole('img', { name: /^Test banner: / }));
  watch.assertClean();
});
