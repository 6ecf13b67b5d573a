import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { dashboardOf, expectGallery, openDashboard, openViewer, tapCard } from './support/screens.ts';

/** What the Android shell reports on a phone with a 32 px status bar and a 40 px navigation bar. */
const INSETS = { top: 32, right: 0, bottom: 40, left: 0 };
const SCREEN = { width: 412, height: 846 };

/**
 * The page's inset variables, set as the shell's plugin sets them: after the page has started, when
 * the splash shows the bars again.
 */
async function reportInsets(page: Page) {
  await page.evaluate((insets) => {
    for (const [edge, pixels] of Object.entries(insets))
      document.documentElement.style.setProperty(`--lumivanta-inset-${edge}`, `${pixels}px`);
  }, INSETS);
}

async function boxOf(locator: Locator) {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (box === null) throw new Error('no box');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** The element lies in the part of the screen the bars leave free. */
async function expectClearOfBars(locator: Locator) {
  const box = await boxOf(locator);
  expect(box.top).toBeGreaterThanOrEqual(INSETS.top);
  expect(box.bottom).toBeLessThanOrEqual(SCREEN.height - INSETS.bottom);
}

test('with the bars over the page, every screen keeps its content between them and its colour under them', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await reportInsets(page);
  // The app bar's colour reaches up under the status bar; its title starts below it.
  const dashboardBar = dashboardOf(page).getByTestId('app-bar');
  await expectClearOfBars(dashboardBar.getByRole('heading').first());
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });

  await tapCard(page, 'Nature');
  const gallery = await expectGallery(page, 'Nature');
  const bar = gallery.getByTestId('app-bar');
  expect((await boxOf(bar)).top).toBeLessThanOrEqual(0);
  await expectClearOfBars(bar.getByRole('heading', { name: 'Nature' }));
  // The banner strip meets the screen's bottom edge and keeps its banner 8 above the navigation bar.
  const strip = gallery.getByTestId('bottom-banner');
  const banner = await boxOf(strip.getByRole('img', { name: /^Test banner: / }));
  expect((await boxOf(strip)).bottom).toBeCloseTo(SCREEN.height, 0);
  expect(banner.bottom).toBeCloseTo(SCREEN.height - INSETS.bottom - 8, 0);
  await page.screenshot({ path: testInfo.outputPath('gallery.png') });

  const caption = await openViewer(page, 0);
  await page.screenshot({ path: testInfo.outputPath('viewer.png') });
  await expectClearOfBars(page.getByRole('heading', { level: 1, name: caption }));
  // The viewer's banner takes the navigation bar's inset; its buttons stand 16 above the banner, the
  // inset counted once.
  const viewerStrip = await boxOf(page.getByTestId('viewer-bottom-slot').getByTestId('bottom-banner'));
  expect(viewerStrip.bottom).toBeCloseTo(SCREEN.height, 0);
  const actions = await boxOf(page.getByTestId('viewer-actions'));
  expect(actions.bottom).toBeCloseTo(viewerStrip.top - 16, 0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  expect((await boxOf(crop)).bottom).toBeCloseTo(viewerStrip.top - 16, 0);
  await crop.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  // Centred in the free part of the screen.
  const shown = await boxOf(dialog);
  expect(shown.top).toBeGreaterThanOrEqual(INSETS.top);
  expect(shown.bottom).toBeLessThanOrEqual(SCREEN.height - INSETS.bottom);
  expect((shown.top + shown.bottom) / 2).toBeCloseTo((INSETS.top + SCREEN.height - INSETS.bottom) / 2, 0);
  await page.screenshot({ path: testInfo.outputPath('dialog.png') });
  watch.assertClean();
});
