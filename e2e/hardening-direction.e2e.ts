/*
 * Measures the gallery bar and the photo viewer's bar on the drawn page, once in an Arabic locale
 * and once in the default one. barLayout collects the positions of the arrow and the title with
 * the arrow's transform, and both tests judge the gallery bar by it; the viewer's bar is measured
 * in the tests themselves. Positions are in CSS pixels from the left edge, so right to left shows
 * as larger x values for the arrow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { expectDashboard, expectTilePainted, openGallery } from './support/screens.ts';

/** Where the back arrow and the title sit in the gallery's bar, and how the arrow is drawn. */
async function barLayout(page: Page) {
  const bar = page.getByRole('main', { name: 'Gallery page' }).getByTestId('app-bar');
  const back = bar.getByRole('button', { name: 'Back' });
  const title = bar.getByRole('heading', { name: 'Cars' });
  await expect(back).toBeVisible();
  await expect(title).toBeVisible();
  // boundingBox gives null for an element that is not drawn; the visibility checks above come
  // first for that reason.
  const backBox = await back.boundingBox();
  // The text itself, not the heading's box, which fills the space between the buttons.
  const titleBox = await title.evaluate((heading) => {
    const range = document.createRange();
    range.selectNodeContents(heading);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  const transform = await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
  return { backBox, titleBox, transform, width: page.viewportSize()?.width ?? 0 };
}

test.describe('right to left', () => {
  // The browser's locale is all that differs here; the app has to set the direction of the
  // document from it.
  test.use({ locale: 'ar-EG' });

  test('mirrors the gallery bar: the back arrow sits on the right, points right, and the title follows it', async ({
    page,
  }, testInfo) => {
    const watch = watchPage(page);
    await page.goto('/');
    await expectDashboard(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await openGallery(page, 'Cars');
    const { backBox, titleBox, transform, width } = await barLayout(page);
    // This matrix turns x into -x and leaves y alone, so the arrow is flipped left to right and
    // not rotated.
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(backBox!.x).toBeGreaterThan(width / 2);
    // The title starts just left of the arrow, not at the far side of the bar.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(backBox!.x);
    // With the arrow at x = 350 and the title ending at 334, the gap is 16, which passes; a title
    // at the far left would leave far more than 40.
    expect(backBox!.x - (titleBox.x + titleBox.width)).toBeLessThan(40);
    await expectTilePainted(page, 0);
    await page.screenshot({ path: testInfo.outputPath('rtl-cars.png') });

    // The photo viewer's bar mirrors the same way.
    await page.getByTestId('thumbnail-0').click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    const viewerBack = viewer.getByRole('button', { name: 'Back' });
    // Being in the viewport is required, not just being visible, so that the positions below are
    // not taken from a viewer still off screen.
    await expect(viewerBack).toBeInViewport();
    await expect(viewer.getByRole('heading').first()).toBeVisible();
    expect(await viewerBack.locator('svg').evaluate((svg) => getComputedStyle(svg).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    const viewerBackBox = (await viewerBack.boundingBox())!;
    expect(viewerBackBox.x).toBeGreaterThan(width / 2);
    // The distance from the arrow button's right edge to the edge of the screen: in a view 400 px
    // wide, a button ending at 390 leaves 10.
    expect(width - (viewerBackBox.x + viewerBackBox.width)).toBeLessThan(16);
    const captionEnd = await viewer
      .getByRole('heading')
      .first()
      .evaluate((heading) => {
        const range = document.createRange();
        range.selectNodeContents(heading);
        const box = range.getBoundingClientRect();
        return box.x + box.width;
      });
    expect(captionEnd).toBeLessThanOrEqual(viewerBackBox.x);
    await page.screenshot({ path: testInfo.outputPath('rtl-viewer.png') });
    await viewerBack.click();
    await expect(viewer).toHaveCount(0);
    watch.assertClean();
  });
});

test('left to right keeps the back arrow on the left, pointing left', async ({ page }) => {
  await page.goto('/');
  await expectDashboard(page);
  await openGallery(page, 'Cars');
  const { backBox, titleBox, transform, width } = await barLayout(page);
  // No transform at all: the arrow is drawn as it is and the flip belongs to right to left only.
  expect(transform).toBe('none');
  expect(backBox!.x + backBox!.width).toBeLessThan(width / 2);
  expect(titleBox.x).toBeGreaterThanOrEqual(backBox!.x + backBox!.width);

  await page.getByTestId('thumbnail-0').click();
  const viewerBack = page.getByRole('main', { name: 'Photo viewer' }).getByRole('button', { name: 'Back' });
  await expect(viewerBack).toBeInViewport();
  expect(await viewerBack.locator('svg').evaluate((svg) => getComputedStyle(svg).transform)).toBe('none');
  const viewerBackBox = (await viewerBack.boundingBox())!;
  // The mirror of the right-to-left check: here the button's left edge is its distance from the
  // screen's edge.
  expect(viewerBackBox.x).toBeLessThan(16);
});
