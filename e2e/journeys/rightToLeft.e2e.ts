import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { aboutOf, galleryOf, openDashboard, openGallery, openViewer, tapBack } from '../support/screens.ts';
import { expectLegible, expectPainted, press } from '../support/sight.ts';

test.use({ ...PHONE, locale: 'ar-EG' });

test('in a right-to-left language the road from the dashboard to an applied wallpaper and About is mirrored and readable', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  const dashboard = await openDashboard(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Laid out right to left, but the texts are English, and a screen reader must read them so.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  const about = (await dashboard.getByRole('button', { name: 'About' }).boundingBox())!;
  // The bar's end is on the left now.
  expect(about.x + about.width).toBeLessThan(412 / 2);

  await openGallery(page, 'Anime');
  const back = (await galleryOf(page).getByRole('button', { name: 'Back' }).boundingBox())!;
  expect(back.x).toBeGreaterThan(412 / 2);
  const caption = await openViewer(page, 1);
  await expectLegible(page.getByRole('heading', { level: 1, name: caption }));
  const viewerBack = (await page.getByRole('button', { name: 'Back' }).last().boundingBox())!;
  expect(viewerBack.x).toBeGreaterThan(412 / 2);

  await press(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
  await press(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  const dialog = page.getByRole('dialog');
  await expectLegible(dialog.getByRole('heading', { name: 'Set wallpaper' }));
  await page.screenshot({ path: testInfo.outputPath('1-rtl-location.png') });
  await press(dialog.getByRole('button', { name: 'Home screen' }));
  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expectLegible(snack.getByText('😊 Wallpaper applied successfully.'));
  // An English text keeps its punctuation at its end: it is laid out left to right.
  expect(await snack.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([1]);

  await tapBack(page);
  await press(galleryOf(page).getByTestId('app-bar').getByRole('button', { name: 'About' }));
  const version = aboutOf(page).getByText('VERSION 2.79.5 / 1.0.1');
  await expectLegible(version);
  await expectLegible(aboutOf(page).getByText(/stunning collection of minimalist/));
  await page.screenshot({ path: testInfo.outputPath('2-rtl-about.png') });
  watch.assertClean();
});
