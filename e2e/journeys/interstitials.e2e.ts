import { expect, test } from '../support/fixtures.ts';
import { expectSmooth, framesOver, watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { pinRandom } from '../support/random.ts';
import {
  backToDashboard,
  dashboardOf,
  expectDashboard,
  expectGallery,
  expectTilePainted,
  galleryOf,
  tapCard,
} from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';

test.use(PHONE);

test('interstitials by their rules: the first after two moves, on the way back; none within two minutes; the next after them', async ({
  page,
  services,
}, testInfo) => {
  services.testAds.configure({ interstitial: { fill: true } });
  // Every draw at 0: the first interstitial may come once two moves were made.
  await pinRandom(page, 0);
  await page.clock.install();
  const watch = watchPage(page);
  await page.goto('/');
  await expectDashboard(page);
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });

  // Move 1 was the splash's hand-over; move 2 opens a gallery; leaving it is move 3 and brings the ad.
  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  await expect(ad).toHaveCount(0);
  await press(galleryOf(page).getByRole('button', { name: 'Back' }));
  await expect(ad).toBeVisible();
  expect(await ad.boundingBox()).toMatchObject({ x: 0, y: 0, width: 412, height: 846 });
  await expectLegible(ad.getByText('Test Ad', { exact: true }));
  expectSmooth(await framesOver(page, 500), 'the interstitial was up');
  await page.screenshot({ path: testInfo.outputPath('1-interstitial-on-back.png') });
  await press(ad.getByRole('button', { name: 'Close ad' }));
  await expect(ad).toHaveCount(0);
  await expectDashboard(page);

  // Within the two minutes no other comes, however many moves.
  for (const title of ['Flowers', 'Cat']) {
    await tapCard(page, title);
    await expectGallery(page, title);
    await expectTilePainted(page, 0);
    await backToDashboard(page);
  }
  await expect(ad).toHaveCount(0);

  // Two minutes on, the next move waits behind an ad and is carried out when it closes.
  await page.clock.fastForward('02:01');
  await tapCard(page, 'Clouds');
  await expect(ad).toBeVisible();
  await expect(galleryOf(page)).toHaveCount(0);
  await press(ad.getByRole('button', { name: 'Close ad' }));
  await expectGallery(page, 'Clouds');
  await expectTilePainted(page, 0);
  await expect(dashboardOf(page)).toBeHidden();

  await expect.poll(() => services.usage.named('v3-imp-interstitial-ad').length).toBe(2);
  await expect.poll(() => services.adReporting.events().length).toBe(2);
  expect(services.adReporting.events().every((event) => event.signatureValid && event.status === 200)).toBe(
    true,
  );
  watch.assertClean();
});
