import { writeFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { expectFocused, tabTo } from '../support/keyboard.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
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

/** A phone's page at 200 % zoom: 320 CSS pixels wide. */
const ZOOMED = { width: 320, height: 568 };

const tileButton = (page: Page, index: number) =>
  galleryOf(page).locator('button.gallery-tile', { has: page.getByTestId(`thumbnail-${index}`) });

/** The element's box lies inside the viewport, nothing of it cut off at a side. */
async function expectWithinScreen(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, `${String(target)} is on screen`).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(ZOOMED.width);
}

/** The names of the controls Tab reaches from `start`, in order, up to `count` of them. */
async function tabOrder(page: Page, start: Locator, count: number): Promise<string[]> {
  await start.focus();
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}

/** Starts noting the pager track's offset on every frame; answers a way to stop and read them. */
async function recordTrack(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const track = document.querySelector('[data-testid="photo-pager"] > div')!;
    const noted: number[] = [];
    const state = { noted, on: true };
    (window as unknown as { track: typeof state }).track = state;
    const note = () => {
      noted.push(new DOMMatrix(getComputedStyle(track).transform).m41);
      if (state.on) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { track: { noted: number[]; on: boolean } }).track;
      state.on = false;
      return state.noted;
    });
}

const border = (target: Locator) => target.evaluate((element) => getComputedStyle(element).borderTopStyle);

test.describe('with less motion, at 200 % zoom and in forced colours', () => {
  test.use({ ...PHONE, viewport: ZOOMED, reducedMotion: 'reduce', forcedColors: 'active' });

  test('the keyboard path from a card to a wallpaper and back', async ({ page, services }, testInfo) => {
    test.setTimeout(90_000);
    const watch = watchPage(page);
    const shot = async (name: string) =>
      writeFile(testInfo.outputPath(name), await page.screenshot({ animations: 'allow' }));
    const dashboard = await openDashboard(page);
    await expectPainted(page.locator('[data-card-title="Swan"]'));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // The dashboard's title takes focus at the start, without a ring.
    const title = dashboard.getByRole('heading', { level: 1 });
    await expectFocused(title);
    expect(
      await title.evaluate((element) => [
        getComputedStyle(element).outlineStyle,
        getComputedStyle(element).boxShadow,
      ]),
    ).toEqual(['none', 'none']);
    await shot('1-dashboard.png');

    const card = cardOf(page, 'Swan');
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    const gallery = await expectGallery(page, 'Swan');
    await expectTilePainted(page, 2);
    // Tiles show their pictures without a fade.
    expect(
      await galleryOf(page)
        .locator('.gallery-thumbnail__picture')
        .first()
        .evaluate((picture) => getComputedStyle(picture).transitionDuration),
    ).toBe('0s');
    const tile = tileButton(page, 2);
    await tabTo(page, tile);
    await shot('2-gallery-tile-focused.png');

    // No flight from the tile: the viewer simply shows the picture.
    await page.evaluate(() => {
      const seen = { flight: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="hero-flight"]')) seen.flight = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const caption = (await tile.getAttribute('aria-label')) ?? '';
    await page.keyboard.press('Enter');
    await expectViewerPicture(page, 2);
    expect(await page.evaluate(() => (window as unknown as { seen: { flight: boolean } }).seen.flight)).toBe(
      false,
    );
    const pictures = page.getByRole('region', { name: 'Pictures' });
    await expectFocused(pictures);
    // The title's full name reaches assistive technology however the bar cuts it.
    await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(caption);

    // A page turn lands at once: on every frame the track is on one page or the next, never between.
    const slot = await pictures.evaluate((pager) => pager.getBoundingClientRect().width * 1.1);
    const positions = await recordTrack(page);
    await page.keyboard.press('ArrowRight');
    await expectViewerPicture(page, 3);
    await page.keyboard.press('ArrowLeft');
    await expectViewerPicture(page, 2);
    const seen = await positions();
    expect(seen.some((x) => Math.abs(x + 3 * slot) < 0.5)).toBe(true);
    expect(seen.filter((x) => Math.abs(x + 2 * slot) >= 0.5 && Math.abs(x + 3 * slot) >= 0.5)).toEqual([]);

    // The floating buttons keep an edge where the system drops their shadows.
    const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    expect(await border(setWallpaper)).toBe('solid');
    // A ripple, should a button grow one, is not drawn (the toolkit adds its layer on first use).
    expect(
      await setWallpaper.evaluate((button) => {
        const ripple = document.createElement('span');
        ripple.className = 'MuiTouchRipple-root';
        button.append(ripple);
        const display = getComputedStyle(ripple).display;
        ripple.remove();
        return display;
      }),
    ).toBe('none');
    await tabTo(page, setWallpaper);
    await shot('3-viewer-set-wallpaper-focused.png');
    await page.keyboard.press('Enter');
    await expectPainted(page.getByTestId('crop-picture'), { hitArea: page.locator('.ReactCrop') });

    // The crop screen, in the order it is drawn: the bar, the frame and its one handle, the button.
    const close = page.getByRole('button', { name: 'Close' });
    expect(await tabOrder(page, close, 4)).toEqual([
      'Reset framing',
      'Crop frame',
      'Resize the crop frame',
      'Crop and set as wallpaper',
    ]);
    await shot('4-crop.png');
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expectFocused(dialog.getByRole('heading', { name: 'Set wallpaper' }));
    await expectWithinScreen(dialog.getByRole('heading', { name: 'Set wallpaper' }));
    for (const row of ['Home screen', 'Lock screen', 'Both'])
      await expectWithinScreen(dialog.getByRole('button', { name: row }));
    expect(await border(dialog.locator('> .MuiPaper-root'))).toBe('solid');
    await shot('5-location-dialog.png');
    await tabTo(page, dialog.getByRole('button', { name: 'Lock screen' }), { limit: 3 });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('viewer-snack-bar')).toHaveText('😊 Wallpaper applied successfully.');
    expect(services.phone.requests.map((request) => request.locationCode)).toEqual([2]);
    await expectFocused(setWallpaper);
    await shot('6-applied.png');

    // Zoomed, the bar and buttons go; Escape brings them back, and the next Escape leaves.
    await tabTo(page, page.getByRole('button', { name: 'Zoom' }), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(setWallpaper).toHaveCount(0);
    await shot('7-zoomed.png');
    await page.keyboard.press('Escape');
    await expectLegible(page.getByRole('heading', { level: 1, name: caption }));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('photo-pager')).toHaveCount(0);
    await expectFocused(tile);

    await tabTo(page, gallery.getByRole('button', { name: 'Back' }), { backwards: true });
    await page.keyboard.press('Enter');
    await expectDashboard(page);
    await expectFocused(card);
    await shot('8-back-on-the-card.png');
    watch.assertClean();
  });
});

test.describe('with a larger default font size', () => {
  test.use(PHONE);

  test('every text grows with it', async ({ page }, testInfo) => {
    const cdp = await page.context().newCDPSession(page);
    // A user's default of 24 px instead of 16: every text is half as large again.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
    await openDashboard(page);
    await tabTo(page, cardOf(page, 'Swan'));
    await page.keyboard.press('Enter');
    const gallery = await expectGallery(page, 'Swan');
    const size = (target: Locator) => target.evaluate((element) => getComputedStyle(element).fontSize);
    expect(await size(gallery.getByRole('heading', { name: 'Swan' }))).toBe('30px');
    await page.screenshot({ path: testInfo.outputPath('larger-font.png') });
  });
});
