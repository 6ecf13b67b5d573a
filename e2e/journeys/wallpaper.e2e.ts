import type { Page } from '@playwright/test';
import { cropToLocationDialog, openCropScreen } from '../support/crop.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { backToDashboard, openDashboard, openGallery, openViewer, tapBack } from '../support/screens.ts';
import { expectLegible, expectPainted, press } from '../support/sight.ts';
import { temporaryFiles } from '../support/tempFiles.ts';
import { fingerTravel, swipe } from '../support/touch.ts';

test.use(PHONE);

const SCREEN_SHAPE = 412 / 846;

/** "SET AS WALLPAPER", the crop screen with its picture painted; `shrinkBy` drags the frame's corner in first. */
async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both', shrinkBy = 0) {
  await openCropScreen(page);
  if (shrinkBy > 0) {
    const handle = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await swipe(page, from, { x: from.x - shrinkBy, y: from.y - shrinkBy * 2 }, 8);
    await fingerTravel(page);
  }
  const frame = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
  expect(frame.width / frame.height).toBeCloseTo(SCREEN_SHAPE, 1);
  const dialog = await cropToLocationDialog(page);
  await expectLegible(dialog.getByRole('button', { name: location }));
  await press(dialog.getByRole('button', { name: location }));
  await expect(dialog).toHaveCount(0);
  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expect
    .poll(() => snack.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0);
  await expectLegible(snack.getByText('😊 Wallpaper applied successfully.'));
  return frame;
}

test('from launch to the phone: a picture framed and applied to the home screen, another to the lock screen, a third to both', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Swan');
  const flight = await watchFrames(page);
  const caption = await openViewer(page, 2);
  await expectLegible(page.getByRole('heading', { level: 1, name: caption }));
  expectSmooth(await flight.stop(), 'the picture flew into the viewer');

  // Home screen, with the whole frame the crop screen offers.
  const full = await cropAndChoose(page, 'Home screen');
  await page.screenshot({ path: testInfo.outputPath('1-home-applied.png') });
  const home = services.phone.current('home')!;
  expect(home.width! / home.height!).toBeCloseTo(SCREEN_SHAPE, 2);
  expect(services.phone.current('lock')).toBeUndefined();

  // The next picture, by a finger's swipe, to the lock screen with a smaller frame.
  const pager = (await page.getByTestId('photo-pager').boundingBox())!;
  const middle = pager.y + pager.height / 2;
  await swipe(page, { x: pager.width * 0.85, y: middle }, { x: pager.width * 0.15, y: middle });
  await expectPainted(page.getByTestId('viewer-page-3').locator('img[data-picture-shown="true"]'), {
    hitArea: page.getByTestId('photo-pager'),
  });
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(caption);
  await fingerTravel(page);
  const shrunk = await cropAndChoose(page, 'Lock screen', 80);
  expect(shrunk.width).toBeLessThan(full.width - 40);
  const lock = services.phone.current('lock')!;
  expect(lock.width! / lock.height!).toBeCloseTo(SCREEN_SHAPE, 1);
  // The smaller frame cut fewer of the picture's pixels.
  expect(lock.width!).toBeLessThan(home.width!);
  expect(services.phone.current('home')).toEqual(home);

  // A bundled picture to both screens.
  await tapBack(page);
  await backToDashboard(page);
  await openGallery(page, 'Cars');
  await openViewer(page, 0);
  await cropAndChoose(page, 'Both');
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([1, 2, 3]);
  expect(services.phone.current('home')).toEqual(services.phone.current('lock'));
  await expect.poll(() => temporaryFiles(page)).toEqual([]);

  // The phone shows them: both screens carry the last picture.
  const phone = await page.context().newPage();
  await phone.goto('/phone/');
  for (const screen of ['home-screen', 'lock-screen']) {
    await expect(phone.getByTestId(screen)).toHaveCSS('background-image', /api\/(home|lock)\.jpg\?v=/);
    await expect(phone.getByTestId(screen)).toBeInViewport();
  }
  const { width, height } = services.phone.current('home')!;
  await expect(phone.getByText(`${width} × ${height}`)).toHaveCount(2);
  await phone.screenshot({ path: testInfo.outputPath('2-phone.png') });
  watch.assertClean();
});
