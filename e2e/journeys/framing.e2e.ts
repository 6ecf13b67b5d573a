/*
 * Checks the crop frame in two respects: whether a picture too small for the screen is warned
 * about, and whether a frame once applied is remembered. The warning is tested with one picture at
 * two screen densities, so that density alone makes the difference. The memory test measures the
 * frame's box at each stage (whole, shrunk, moved, offered again, reset) and compares the boxes,
 * so each measurement has to be taken before the next gesture.
 */
import type { Page } from '@playwright/test';
import { cropToLocationDialog, openCropScreen } from '../support/crop.ts';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { openDashboard, openGallery, openViewer } from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';
import { fingerTravel, swipe } from '../support/touch.ts';

/**
 * Used for both the presence and the absence of the warning. The absence check would pass with any
 * wrong wording, so it relies on the presence check to keep this text in step with the app.
 */
const SOFT = 'This picture is smaller than your screen and may look soft.';

async function openSwanPicture(page: Page, index: number) {
  await openDashboard(page);
  await openGallery(page, 'Swan');
  await openViewer(page, index);
}

test.describe('at a phone’s density (2.625 device pixels a point)', () => {
  // The density comes after the spread so that it wins over the one in PHONE. A screen of 412 ×
  // 846 points then has about 1081 × 2221 pixels, more than the picture's 720 × 1280 both ways.
  test.use({ ...PHONE, deviceScaleFactor: 2.625 });

  test('a 720 × 1280 picture framed whole is warned about, and the user can still apply it', async ({
    page,
    services,
  }, testInfo) => {
    const watch = watchPage(page);
    await openSwanPicture(page, 1);
    await openCropScreen(page);
    const dialog = await cropToLocationDialog(page);
    await expectLegible(dialog.getByText(SOFT));
    await page.screenshot({ path: testInfo.outputPath('soft-warning.png') });
    await press(dialog.getByRole('button', { name: 'Home screen' }));
    await expect(page.getByTestId('viewer-snack-bar')).toHaveText('😊 Wallpaper applied successfully.');
    // The snack bar is only the app's word; this asks the phone service whether a home screen
    // wallpaper really arrived.
    expect(services.phone.current('home')).toBeDefined();
    watch.assertClean();
  });
});

test.describe('on a low-density screen', () => {
  test.use(PHONE);

  test('the same picture framed whole gets no warning', async ({ page }, testInfo) => {
    await openSwanPicture(page, 1);
    await openCropScreen(page);
    const dialog = await cropToLocationDialog(page);
    // Waits for the dialog's content first, since a count of zero would also hold before the
    // dialog is drawn.
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeVisible();
    await expect(dialog.getByText(SOFT)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('no-warning.png') });
  });

  test('a frame moved and applied is offered again after a restart, until "Reset framing"', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const watch = watchPage(page);
    await openSwanPicture(page, 2);
    const frame = await openCropScreen(page);
    // Kept to the end of the test as the measure for "Reset framing".
    const whole = (await frame.boundingBox())!;

    // Smaller by the corner handle, then moved down by the frame itself.
    const handle = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
    const corner = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await swipe(page, corner, { x: corner.x - 120, y: corner.y - 240 }, 8);
    await fingerTravel(page);
    // Measured again because shrinking moved the middle, and the next drag has to start inside the
    // frame.
    const shrunk = (await frame.boundingBox())!;
    const middle = { x: shrunk.x + shrunk.width / 2, y: shrunk.y + shrunk.height / 2 };
    await swipe(page, middle, { x: middle.x + 30, y: middle.y + 120 }, 8);
    await fingerTravel(page);
    const framed = (await frame.boundingBox())!;
    // Each limit is half of the drag: 120 pixels inwards must make the frame over 60 narrower, and
    // 120 down must move it over 60 lower.
    expect(framed.width).toBeLessThan(whole.width - 60);
    expect(framed.y).toBeGreaterThan(shrunk.y + 60);
    const dialog = await cropToLocationDialog(page);
    await press(dialog.getByRole('button', { name: 'Lock screen' }));
    await expect(page.getByTestId('viewer-snack-bar')).toHaveText('😊 Wallpaper applied successfully.');

    // After a restart (the app loaded afresh) the same picture opens with the frame the user applied.
    await openSwanPicture(page, 2);
    const again = await openCropScreen(page);
    // The frame is placed once the picture has loaded and the memory has answered.
    await expect
      .poll(async () => Math.round((await again.boundingBox())!.width))
      .toBe(Math.round(framed.width));
    const offered = (await again.boundingBox())!;
    // Two pixels of difference are allowed on each measure, for rounding.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(offered[side] - framed[side])).toBeLessThanOrEqual(2);
    await page.screenshot({ path: testInfo.outputPath('frame-offered-again.png') });

    // The handle takes the keyboard focus with a 2-pixel ring outside it, in the scheme's primary colour.
    await again.focus();
    const handleButton = page.getByRole('button', { name: 'Resize the crop frame' });
    // Tab is pressed only while the handle lacks focus, at most six times. If it is never reached
    // the loop just ends, and the focus check after it fails.
    for (
      let step = 0;
      step < 6 && !(await handleButton.evaluate((e) => e === document.activeElement));
      step++
    )
      await page.keyboard.press('Tab');
    await expect(handleButton).toBeFocused();
    await expect(handleButton).toHaveCSS('outline-width', '2px');
    await expect(handleButton).toHaveCSS('outline-style', 'solid');
    await expect(handleButton).toHaveCSS('outline-offset', '0px');
    await page.screenshot({ path: testInfo.outputPath('handle-focus-ring.png') });

    await press(page.getByRole('button', { name: 'Reset framing' }));
    await expect
      .poll(async () => Math.round((await again.boundingBox())!.width))
      .toBe(Math.round(whole.width));
    const reset = (await again.boundingBox())!;
    // The width alone would not show that the downward move was undone as well, so the top edge is
    // compared too.
    expect(Math.abs(reset.y - whole.y)).toBeLessThanOrEqual(2);
    watch.assertClean();
  });
});
