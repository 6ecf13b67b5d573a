import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { expectFocused, expectFocusRingPainted, tabTo } from '../support/keyboard.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { pinRandom } from '../support/random.ts';
import { HOUR, openWithRatingDue } from '../support/ratingPrompt.ts';
import {
  cardOf,
  expectDashboard,
  expectGallery,
  expectTilePainted,
  expectViewerPicture,
  galleryOf,
  openDashboard,
} from '../support/screens.ts';
import { expectLegible, expectPainted } from '../support/sight.ts';

test.use(PHONE);

const tileButton = (page: Page, index: number) =>
  galleryOf(page).locator('button.gallery-tile', { has: page.getByTestId(`thumbnail-${index}`) });

test('by keyboard alone: a card, a tile, a wallpaper framed and applied, and back to the same tile and card', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  const watch = watchPage(page);
  const shot = (name: string, body: Buffer) => writeFile(testInfo.outputPath(name), body);
  await openDashboard(page);
  await expectPainted(page.locator('[data-card-title="Swan"]'));

  // The dashboard: Tab reaches the card, whose ring runs along its edge over the picture.
  const card = cardOf(page, 'Swan');
  await tabTo(page, card);
  await shot('1-card-focused.png', await expectFocusRingPainted(page, card, 'inside'));
  await page.keyboard.press('Enter');
  const gallery = await expectGallery(page, 'Swan');
  await expectFocused(gallery.getByTestId('app-bar').getByRole('heading', { name: 'Swan' }));

  // The gallery: a tile, by Tab, opens the viewer at its picture.
  await expectTilePainted(page, 2);
  const tile = tileButton(page, 2);
  await tabTo(page, tile);
  await shot('2-tile-focused.png', await expectFocusRingPainted(page, tile, 'inside'));
  const caption = (await tile.getAttribute('aria-label')) ?? '';
  await page.keyboard.press('Enter');
  await expectViewerPicture(page, 2);
  // The viewer takes focus on its pictures, where the arrow keys page, and says so.
  const pictures = page.getByRole('region', { name: 'Pictures' });
  await expectFocused(pictures);
  await expect(pictures).toHaveAccessibleDescription(
    /^Use the arrow keys to go to the previous or next picture/,
  );
  await expect(page.getByRole('heading', { level: 1, name: caption })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expectViewerPicture(page, 3);
  await page.keyboard.press('ArrowLeft');
  await expectViewerPicture(page, 2);
  await expect(page.getByRole('heading', { level: 1, name: caption })).toBeVisible();

  // The viewer: "SET AS WALLPAPER" opens the crop screen, which takes focus on its title.
  const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await tabTo(page, setWallpaper);
  await shot('3-set-wallpaper-focused.png', await expectFocusRingPainted(page, setWallpaper, 'outside'));
  await page.keyboard.press('Enter');
  await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
  await expectFocused(page.getByRole('heading', { level: 1, name: caption }));

  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await tabTo(page, crop);
  await shot('4-crop-focused.png', await expectFocusRingPainted(page, crop, 'outside'));
  await page.keyboard.press('Enter');

  // The location dialog comes with focus on its heading; Tab goes to its rows.
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expectFocused(dialog.getByRole('heading', { name: 'Set wallpaper' }));
  const lock = dialog.getByRole('button', { name: 'Lock screen' });
  await tabTo(page, lock, { limit: 3 });
  await shot('5-location-focused.png', await expectFocusRingPainted(page, lock, 'outside'));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  const snack = page.getByTestId('viewer-snack-bar');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expectLegible(snack.getByText('😊 Wallpaper applied successfully.'));
  expect(services.phone.requests.map((request) => request.locationCode)).toEqual([2]);
  // Focus is back where the road to the wallpaper began.
  await expectFocused(setWallpaper);

  // "Zoom" hides the bar and the buttons; focus stays on the pictures, and Escape brings them back.
  const zoom = page.getByRole('button', { name: 'Zoom' });
  await tabTo(page, zoom, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(setWallpaper).toHaveCount(0);
  await expectFocused(pictures);
  await page.keyboard.press('Escape');
  await expectLegible(page.getByRole('heading', { level: 1, name: caption }));
  await expect(setWallpaper).toBeVisible();
  await expectFocused(pictures);

  // The next Escape leaves the viewer, and focus is on the tile that opened it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo-pager')).toHaveCount(0);
  await expectFocused(tile);
  await expectTilePainted(page, 2);
  // A gallery is no dialog: Escape leaves it on screen.
  await page.keyboard.press('Escape');
  await expectFocused(tile);

  // Back by the app bar's button: the dashboard, with focus on the card that opened the gallery.
  const back = gallery.getByRole('button', { name: 'Back' });
  await tabTo(page, back, { backwards: true });
  await page.keyboard.press('Enter');
  await expectDashboard(page);
  await expectFocused(card);
  await shot('6-back-on-the-card.png', await expectFocusRingPainted(page, card, 'inside'));
  watch.assertClean();
});

test('Escape closes what a finger closes: the rating prompt, the location dialog, the rewarded gate, its video and an interstitial', async ({
  page,
  services,
}) => {
  test.setTimeout(90_000);
  services.testAds.configure({ interstitial: { fill: true }, videoMs: 60_000 });
  await pinRandom(page, 0);
  const watch = watchPage(page);
  const { firstStart, prompt } = await openWithRatingDue(page);

  // The rating prompt comes with focus on its heading; Escape is "Maybe later".
  await expectFocused(prompt.getByRole('heading', { name: 'Rate app' }));
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expectDashboard(page);
  // As "Maybe later": the prompt comes back a day later.
  await expect
    .poll(async () => {
      const stored = await page.evaluate(() => localStorage.getItem('lumivanta.rateApp_minimumDate'));
      return (JSON.parse(stored ?? '{}') as { v?: number }).v;
    })
    .toBe(firstStart + 49 * HOUR);

  // An interstitial on the way back from a gallery: its close button has focus, Escape closes it, and
  // focus is back on the card.
  const card = cardOf(page, 'Neon');
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expectGallery(page, 'Neon');
  await page.keyboard.press('Escape');
  await expectGallery(page, 'Neon');
  await tabTo(page, galleryOf(page).getByRole('button', { name: 'Back' }), { backwards: true });
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expectLegible(ad.getByText('Test Ad', { exact: true }));
  await expectFocused(ad.getByRole('button', { name: 'Close ad' }));
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expectDashboard(page);
  await expectFocused(card);

  // The gated gallery: the location dialog and the gate each close on Escape, with focus back on
  // "SET AS WALLPAPER"; the video closes on Escape without its reward.
  await page.keyboard.press('Enter');
  await expectGallery(page, 'Neon');
  const tile = tileButton(page, 0);
  await expectTilePainted(page, 0);
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expectViewerPicture(page, 0);
  const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  const toLocation = async () => {
    await tabTo(page, setWallpaper);
    await page.keyboard.press('Enter');
    await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });
    await tabTo(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expectFocused(dialog.getByRole('heading', { name: 'Set wallpaper' }));
    return dialog;
  };
  let dialog = await toLocation();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocused(setWallpaper);

  dialog = await toLocation();
  await tabTo(page, dialog.getByRole('button', { name: 'Home screen' }), { limit: 3 });
  await page.keyboard.press('Enter');
  const gate = page.getByRole('alertdialog', { name: 'Watch a short video to set wallpaper' });
  await expectFocused(gate.getByRole('heading'));
  await page.keyboard.press('Escape');
  await expect(gate).toHaveCount(0);
  await expectFocused(setWallpaper);

  dialog = await toLocation();
  await tabTo(page, dialog.getByRole('button', { name: 'Both' }), { limit: 4 });
  await page.keyboard.press('Enter');
  await tabTo(page, gate.getByRole('button', { name: 'Watch' }), { limit: 3 });
  await page.keyboard.press('Enter');
  const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
  await expectFocused(video.getByRole('button', { name: 'Close video' }));
  await expectLegible(video.getByText(/^Reward in \d+ s$/));
  await page.keyboard.press('Escape');
  await expect(video).toHaveCount(0);
  await expectFocused(setWallpaper);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(services.phone.requests).toEqual([]);
  watch.assertClean();
});

test('the terms page takes the focus as a scrolling box, with its ring along the page’s edge', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await page.goto('/about');
  const about = page.getByRole('main', { name: 'About page' });
  await expectLegible(about.getByRole('button', { name: 'Terms & Conditions' }));
  await tabTo(page, about.getByRole('button', { name: 'Terms & Conditions' }));
  await page.keyboard.press('Enter');
  const terms = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport({
    timeout: 15_000,
  });
  const box = page.getByTestId('web-view-pull-area');
  await tabTo(page, box);
  await writeFile(
    testInfo.outputPath('terms-focused.png'),
    await expectFocusRingPainted(page, box, 'inside'),
  );
  watch.assertClean();
});
