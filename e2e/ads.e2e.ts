import { expect, test } from './support/fixtures.ts';
import { expectSmooth, framesOver, watchPage } from './support/pageHealth.ts';
import { pinRandom } from './support/random.ts';
import { backToDashboard, expectGallery, openDashboard, tapCard } from './support/screens.ts';

// With every draw at 0.3 the first interstitial may come after 2 + floor(0.3 * 4) = 3 moves: the
// splash hand-over, the first gallery and the way back; so the second gallery tap is the fourth move.
const DRAW = 0.3;

test.beforeEach(async ({ page, services }) => {
  services.testAds.configure({ interstitial: { fill: true } });
  await pinRandom(page, DRAW);
});

test('after the required moves a test interstitial comes between the dashboard and a gallery; its impression is reported signed', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });

  await tapCard(page, 'Beaches');
  await expectGallery(page, 'Beaches');
  // A count of zero passes at once, so it is asked only after the gallery is confirmed; earlier it
  // could pass before the move had finished.
  await expect(ad).toHaveCount(0);
  await backToDashboard(page);
  await expect(ad).toHaveCount(0);

  await tapCard(page, 'Swan');
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test Ad', { exact: true })).toBeVisible();
  // The ad covers the whole screen and the move waits behind it.
  const box = await ad.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 412, height: 846 });
  // No gallery exists yet, which shows the move is held rather than finished underneath the ad.
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  expectSmooth(await framesOver(page, 1000), 'the ad was up');
  await page.screenshot({ path: testInfo.outputPath('interstitial.png') });

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  // No second tap is made: closing the ad releases the held move.
  await expectGallery(page, 'Swan');

  // The report reaches the service some time after the ad, so the count is polled before the
  // events are read once.
  await expect.poll(() => services.adReporting.events().length).toBe(1);
  const [event] = services.adReporting.events();
  expect(event?.signatureValid).toBe(true);
  expect(event?.status).toBe(200);
  // Comparing arrays fixes the order of the keys as well as their names, and puts `_s` at index 5
  // for the next check.
  expect(event?.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(event?.query[5]?.[1]).toMatch(/^[a-z0-9_-]{27}$/);

  const [firstPing] = services.adReporting.pings();
  expect(firstPing?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // As an object the pairs lose their order, and `a` and `_cb` may hold any value. With no ping
  // the object is empty and the match fails.
  expect(Object.fromEntries(firstPing?.query ?? [])).toMatchObject({ _v: '3', l: '1', f: '0' });
  watch.assertClean();
});

test('"isEnabled": false from the endpoint stops interstitials while moves go on', async ({
  page,
  services,
}) => {
  services.adReporting.setRemoteSettings({ isEnabled: false });
  const watch = watchPage(page);
  await openDashboard(page);
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });

  // Four round trips make eight moves, nine with the splash hand-over, well past the three after
  // which an ad may come.
  for (const title of ['Beaches', 'Swan', 'Snow', 'Cat']) {
    await tapCard(page, title);
    await expectGallery(page, title);
    await backToDashboard(page);
  }
  await expect(ad).toHaveCount(0);
  // An ad was there to show: the switch, not a missing ad, kept it away.
  expect(services.testAds.adRequests.some((r) => r.format === 'interstitial' && r.status === 200)).toBe(true);
  expect(services.adReporting.events()).toEqual([]);
  watch.assertClean();
});

test('a gallery shows its 320 x 50 test banner in the bottom strip; the dashboard has none', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await expect(page.getByTestId('bottom-banner')).toHaveCount(0);

  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  const strip = page.getByTestId('bottom-banner');
  const banner = strip.getByRole('img', { name: /^Test banner: / });
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for fractional
  // layout.
  expect(box?.width).toBeCloseTo(320, 0);
  expect(box?.height).toBeCloseTo(50, 0);
  // Centred at the bottom of the screen: 8 below the banner, 16 and a hairline border above it (the
  // browser draws a 0.5 border as one device pixel).
  expect(box!.x + box!.width / 2).toBeCloseTo(412 / 2, 0);
  const stripBox = await strip.boundingBox();
  expect(stripBox!.y + stripBox!.height).toBeCloseTo(846, 0);
  expect(stripBox!.y + stripBox!.height - (box!.y + box!.height)).toBeCloseTo(8, 0);
  // 16 plus the border gives 16.5 when it is laid out at 0.5, or 17 when it takes a whole pixel.
  expect(box!.y - stripBox!.y).toBeGreaterThanOrEqual(16.5);
  expect(box!.y - stripBox!.y).toBeLessThanOrEqual(17);
  await expect(strip).toHaveCSS('border-top-style', 'solid');
  await expect(strip).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: testInfo.outputPath('banner.png') });
  watch.assertClean();
});

test('a banner that fails to load leaves only the strip', async ({ page, services }) => {
  services.testAds.configure({ banner: { fill: false } });
  await openDashboard(page);
  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  const strip = page.getByTestId('bottom-banner');
  // Attached, not visible, is asked for, because Playwright counts an element with an empty box as
  // hidden.
  await expect(strip.getByTestId('banner-ad-collapsed')).toBeAttached();
  const height = (await strip.boundingBox())?.height ?? 0;
  // The strip keeps its 8 below, 16 above and the border, 24.5 to 25 in all, so the collapsed
  // banner adds no height. A missing box reads as 0 and fails here.
  expect(height).toBeGreaterThanOrEqual(24.5);
  expect(height).toBeLessThanOrEqual(25);
});
