/** The crop screen as a person uses it: opened from the viewer, and confirmed into the location dialog. */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectLegible, expectPainted, press } from './sight.ts';

/** "SET AS WALLPAPER" on the viewer's picture; answers the crop frame, once the picture is drawn. */
export async function openCropScreen(page: Page): Promise<Locator> {
  await press(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
  const frame = page.getByRole('group', { name: 'Crop frame' });
  await expect(frame).toBeVisible();
  return frame;
}

/** "Crop and set as wallpaper", then the location dialog with its title in view. */
export async function cropToLocationDialog(page: Page): Promise<Locator> {
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const dialog = page.getByRole('dialog');
  // After a drag the touch screen now and then takes the next tap as the drag's end and sends no click;
  // a person taps again, and so does the journey, but only while the crop screen is still there.
  await expect(async () => {
    if ((await dialog.count()) === 0 && (await crop.count()) > 0) await press(crop);
    await expect(dialog).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  await expectLegible(dialog.getByRole('heading', { name: 'Set wallpaper' }));
  return dialog;
}
