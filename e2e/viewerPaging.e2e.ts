/*
 * Checks paging, zoom edges, title colours, accessibility and right-to-left layout in the viewer
 * on the phone profile. The journeys open a gallery, wait for tiles to be painted and then open
 * one in the viewer. Where a neighbouring picture's title is needed, its caption is read from the
 * grid before the viewer covers it. Swipes that must be inspected halfway use a held finger: the
 * page boxes are measured while it is down, and only the lift lets the pager settle.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { PHONE } from './support/phone.ts';
import {
  expectTilePainted,
  expectViewerPicture,
  openDashboard,
  openGallery,
  openViewer,
} from './support/screens.ts';
import { expectLegible } from './support/sight.ts';
import { holdingSwipe } from './support/touch.ts';

// The touch screen in this profile is what makes `tap()` usable, and its width of 412 is the
// number the right-to-left journey measures against.
test.use({ ...PHONE });

/**
 * Answers the box along with its centre, so callers can express swipes as shares of the width. A
 * target without a box makes this throw.
 */
async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/**
 * The exact match keeps a caption that is merely part of a longer title from passing.
 */
const titleOf = (page: Page, caption: string) =>
  page.getByRole('heading', { level: 1, name: caption, exact: true });

/** The picture of page `index`, once its zoom has settled on filling the page. */
async function expectFilling(page: Page, index: number) {
  // Only sizes are compared, not positions, and both must reach the pager's, less one pixel. In a
  // pager of 412 by 846, a picture fitted at 412 by 275 has the width but not the height, so the
  // poll goes on until the zoom has enlarged it.
  const picture = page.getByTestId(`viewer-page-${index}`).locator('img');
  const pager = page.getByTestId('photo-pager');
  await expect
    .poll(async () => {
      const [shown, area] = [(await picture.boundingBox())!, (await pager.boundingBox())!];
      return shown.height >= area.height - 1 && shown.width >= area.width - 1;
    })
    .toBe(true);
}

test('a zoomed picture pans to its edge and the same swipe carries on into the next picture, and back', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  const next = await expectTilePainted(page, 4);
  const caption = await openViewer(page, 3);
  await expect(titleOf(page, caption)).toBeVisible();
  const pager = page.getByTestId('photo-pager');
  // With a pager 412 wide at x 0, the centre is 206: the swipe below starts at 329.6 and ends at
  // 41.2, in twelve moves of about 24 pixels.
  const { x, y, box } = await centreOf(pager);

  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expectFilling(page, 3);
  // Half a screen to the left: the picture pans to its edge, then the pager turns; the gap between the
  // zoomed picture and the next one shows as it does at fit.
  const swipe = await holdingSwipe(page, { x: x + box.width * 0.3, y }, -box.width * 0.7);
  // Measured with the finger still down. A left edge strictly between 0 and the pager's width
  // means the next page is partly in, so the one swipe has both panned and begun to turn.
  const incoming = (await page.getByTestId('viewer-page-4').boundingBox())!;
  expect(incoming.x).toBeLessThan(box.width);
  expect(incoming.x).toBeGreaterThan(0);
  const leaving = (await page.getByTestId('viewer-page-3').boundingBox())!;
  // The gap is a tenth of the width, 41.2 for 412; a precision of 0 digits allows a difference of
  // less than half a pixel.
  expect(incoming.x - (leaving.x + leaving.width)).toBeCloseTo(box.width * 0.1, 0);
  await page.screenshot({ path: testInfo.outputPath('1-zoomed-swipe.png') });
  await swipe.lift();
  await expectViewerPicture(page, 4);
  // Zooming took the title away with the controls, so a tap has to bring it back before it can be
  // read.
  await page.getByTestId('photo-pager').tap();
  await expect(titleOf(page, next)).toBeVisible();

  // Zoomed again, the swipe the other way pans to the left edge and pages back.
  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expectFilling(page, 4);
  // The mirror image of the first swipe, from 20% of the width to 90%, lifted at once because
  // nothing is measured on the way.
  await (await holdingSwipe(page, { x: x - box.width * 0.3, y }, box.width * 0.7)).lift();
  await page.getByTestId('photo-pager').tap();
  await expect(titleOf(page, caption)).toBeVisible();
  await expect(page.getByTestId('viewer-announcer')).toHaveText(caption);
  watch.assertClean();
});

test.describe('at a fractional pixel ratio', () => {
  // At this ratio 412 by 846 becomes 1081.5 by 2220.75 device pixels, so the right and bottom
  // edges fall between whole pixels.
  test.use({ deviceScaleFactor: 2.625 });

  test('a zoomed picture with the controls hidden reaches the top edge: no dark line above it', async ({
    page,
  }, testInfo) => {
    await openDashboard(page);
    await openGallery(page, 'Swan');
    await openViewer(page, 1);
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expectFilling(page, 1);
    // The header has to be gone first, or the top rows of the screenshot would show it instead of
    // the picture.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
    const shot = PNG.sync.read(await page.screenshot({ path: testInfo.outputPath('zoomed-edges.png') }));
    // Averages red, green and blue at a pixel of the screenshot, counted in device pixels. The
    // data holds four bytes a pixel, row by row: in an image 1000 wide, pixel (2, 1) starts at
    // byte (1000 + 2) * 4 = 4008. Alpha is left out.
    const brightness = (px: number, py: number) => {
      const at = (py * shot.width + px) * 4;
      return (shot.data[at]! + shot.data[at + 1]! + shot.data[at + 2]!) / 3;
    };
    // The sample pictures are light; the pager behind them is black.
    for (const px of [0, Math.floor(shot.width / 2), shot.width - 2]) {
      // Black averages 0, and even white mixed half with black gives only 127.5, so a blended edge
      // row fails as well as a dark one.
      expect(brightness(px, 0), `top row at ${px}`).toBeGreaterThan(150);
      expect(brightness(px, 1), `second row at ${px}`).toBeGreaterThan(150);
    }
    for (const py of [10, Math.floor(shot.height / 2)])
      expect(brightness(0, py), `left column at ${py}`).toBeGreaterThan(150);
  });
});

test('a dark bar keeps its white title in the viewer, as in the gallery', async ({ page }, testInfo) => {
  await openDashboard(page);
  const gallery = await openGallery(page, 'Swan');
  const galleryTitle = gallery.getByTestId('app-bar').getByRole('heading', { name: 'Swan' });
  // The colour computed in the gallery is kept and compared with the viewer's title below.
  const white = await galleryTitle.evaluate((heading) => getComputedStyle(heading).color);
  expect(white).toBe('rgb(255, 255, 255)');
  const caption = await openViewer(page, 0);
  expect(caption).not.toMatch(/\.jpg$/);
  const title = titleOf(page, caption);
  await expectLegible(title);
  await expect(title).toHaveCSS('color', white);
  // Background colour is not inherited, so it is read from the nearest enclosing header rather
  // than from the heading.
  await expect(title.locator('xpath=ancestor::header[1]')).toHaveCSS('background-color', 'rgb(95, 75, 59)');
  await page.screenshot({ path: testInfo.outputPath('swan-viewer.png') });
});

test('the pager is a named carousel that shows its focus, hides its neighbours and announces a new picture', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  const second = await expectTilePainted(page, 3);
  await openViewer(page, 2);
  const pager = page.getByRole('region', { name: 'Pictures' });
  await expect(pager).toHaveAttribute('aria-roledescription', 'carousel');
  // Three pages are drawn, one is exposed.
  await expect(page.getByTestId('viewer-page-3')).toBeAttached();
  // The neighbour is attached, yet the role lookup finds one image: the other pages are kept out
  // of the accessibility tree.
  await expect(pager.getByRole('img')).toHaveCount(1);
  // Page indexes start at 0 and the spoken position at 1, so index 2 reads as "3 of" the total.
  await expect(pager.getByRole('group', { name: /^3 of \d+$/ })).toBeVisible();
  // The next caption must not be announced before the page turns, or the check after the key press
  // would prove nothing.
  await expect(page.getByRole('status').filter({ hasText: second })).toHaveCount(0);

  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('status')).toHaveText(second);
  await expect(pager.getByRole('img', { name: second })).toBeVisible();
  await expect(pager.getByRole('img')).toHaveCount(1);
  // The ring is drawn by a pseudo-element, which no locator can reach, so its computed style is
  // read inside the page.
  const ring = await pager.evaluate((element) => {
    const after = getComputedStyle(element, '::after');
    return { width: after.borderTopWidth, color: after.borderTopColor, inner: after.boxShadow };
  });
  expect(ring).toEqual({
    width: '2px',
    color: 'rgb(32, 97, 80)',
    inner: 'rgb(255, 255, 255) 0px 0px 0px 2px inset',
  });
  await page.screenshot({ path: testInfo.outputPath('pager-focus.png') });
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the grid starts at the top right and the next picture comes in from the left', async ({
    page,
  }, testInfo) => {
    const watch = watchPage(page);
    await openDashboard(page);
    await openGallery(page, 'Beaches');
    await expectTilePainted(page, 1);
    const [first, second] = [
      await centreOf(page.getByTestId('thumbnail-0')),
      await centreOf(page.getByTestId('thumbnail-1')),
    ];
    // Tile 0 must lie in the right half, beyond 206, with tile 1 to its left in the same row.
    expect(first.x).toBeGreaterThan(412 / 2);
    expect(second.x).toBeLessThan(first.x);
    expect(Math.abs(second.y - first.y)).toBeLessThan(1);
    await page.screenshot({ path: testInfo.outputPath('1-rtl-grid.png') });

    const next = await expectTilePainted(page, 2);
    await openViewer(page, 1);
    // The buttons stay at the bottom right; the set-wallpaper icon stands right of its label.
    const actions = (await page.getByTestId('viewer-actions').boundingBox())!;
    // The buttons' right edge must lie 16 pixels from the page's, at about 396.
    expect(412 - (actions.x + actions.width)).toBeCloseTo(16, 0);
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const icon = (await button.locator('svg').boundingBox())!;
    // A range gives the right edge of the label's own content; the button's box would take in the
    // icon too.
    const label = await button.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element.firstChild!);
      const rect = range.getBoundingClientRect();
      return rect.x + rect.width;
    });
    expect(icon.x).toBeGreaterThanOrEqual(label);
    await page.screenshot({ path: testInfo.outputPath('2-rtl-viewer.png') });

    // For a pager 412 wide at x 0, the finger goes from 61.8 right to 329.6, a travel of 267.8
    // against a half page of 206.
    const { x, y, box } = await centreOf(page.getByTestId('photo-pager'));
    // More than half a page: the pager turns however slowly the finger ends.
    const swipe = await holdingSwipe(page, { x: x - box.width * 0.35, y }, box.width * 0.65);
    const incoming = (await page.getByTestId('viewer-page-2').boundingBox())!;
    // Partly in view, entering from the left edge.
    expect(incoming.x).toBeLessThan(0);
    expect(incoming.x + incoming.width).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('3-rtl-swipe.png') });
    await swipe.lift();
    await expectViewerPicture(page, 2);
    await expect(titleOf(page, next)).toBeVisible();
    watch.assertClean();
  });
});
