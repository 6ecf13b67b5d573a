/*
 * Checks the dashboard as laid out and used in a browser: card positions, the picture files
 * chosen, smoothness while scrolling, and what a tap on a gallery card or the link card leads to.
 * `PLACES` gives the expected layout in grid cells, which the first test turns into pixels from
 * the measured grid width. The `card` and `scrollView` locators are shared by the tests, and
 * `pictureOf` reads an image's state inside the page at the moment it is called.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { expectSmooth, framesOver, watchFrames, watchPage } from './support/pageHealth.ts';
import { openDashboard } from './support/screens.ts';

// Where the placement rule puts this app's twelve cards: [title, column, row, columns, cells] from 0.
const PLACES: readonly (readonly [string, number, number, number, number])[] = [
  ['Swan', 0, 0, 3, 2],
  ['Aesthetic', 0, 2, 3, 2],
  ['Anime', 0, 4, 3, 2],
  ['Snow', 0, 6, 3, 2],
  ['Nature', 0, 8, 2, 1],
  ['Flowers', 0, 9, 2, 1],
  ['Clouds', 2, 9, 1, 2],
  ['Cat', 0, 10, 2, 2],
  ['Beaches', 2, 11, 1, 2],
  ['Neon', 0, 13, 3, 2],
  ['Cars', 0, 15, 3, 2],
  ['Link Card', 0, 17, 3, 1],
];

/**
 * Without `exact`, a name would also match any button that merely contains it, in any letter case.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const scrollView = (page: Page) => page.getByTestId('dashboard-scroll-view');

/** Whether the card's picture has been fetched and decoded, and which file the browser chose. */
const pictureOf = (page: Page, title: string) =>
  card(page, title)
    .locator('img')
    .evaluate((image: HTMLImageElement) => ({
      decoded: image.complete && image.naturalWidth > 0,
      naturalWidth: image.naturalWidth,
      shownWidth: image.getBoundingClientRect().width,
      source: image.currentSrc,
    }));

test('the twelve cards sit where the placement rule puts them, each showing its picture', async ({
  page,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  const grid = (await page.getByTestId('dashboard-grid').boundingBox())!;
  // Cells are square, a third of the grid wide, and the last card ends at row 18. On a grid 390
  // wide a cell is 130 and the height 2340; Clouds, at column 2 and row 9, then sits at (260,
  // 1170) and is 130 by 260.
  const cell = grid.width / 3;
  expect(grid.height).toBeCloseTo(cell * 18, 0);
  for (const [title, column, row, columns, cells] of PLACES) {
    const box = (await card(page, title).boundingBox())!;
    // Soft checks let the loop go on, so one run lists every misplaced card and still fails.
    expect.soft(box.x - grid.x, `${title} x`).toBeCloseTo(column * cell, 0);
    expect.soft(box.y - grid.y, `${title} y`).toBeCloseTo(row * cell, 0);
    expect.soft(box.width, `${title} width`).toBeCloseTo(columns * cell, 0);
    expect.soft(box.height, `${title} height`).toBeCloseTo(cells * cell, 0);
  }
  // A loop of its own, because scrolling moves the cards while `grid` was measured once: positions
  // taken after a scroll would be off by the distance scrolled.
  for (const [title] of PLACES) {
    await card(page, title).scrollIntoViewIfNeeded();
    await expect(card(page, title)).toBeInViewport();
    // Asked repeatedly, since the picture may still be loading. An image that failed to load also
    // counts as `complete`, which is why `decoded` requires a natural width too.
    await expect.poll(async () => (await pictureOf(page, title)).decoded, { message: title }).toBe(true);
    const picture = await pictureOf(page, title);
    // The picture is made for the size it is drawn at: a WebP file no smaller than the card.
    expect(picture.source).toMatch(/\.webp$/);
    // Rounding allows for fractional card widths: a picture shown 274.67 wide may be 274 to 303
    // pixels.
    expect(picture.naturalWidth).toBeGreaterThanOrEqual(Math.floor(picture.shownWidth));
    expect(picture.naturalWidth).toBeLessThanOrEqual(Math.ceil(picture.shownWidth * 1.1));
  }
  watch.assertClean();
});

test('a dense screen gets the 2x pictures', async ({ browser, services }) => {
  // The pixel density is fixed when a context is created, so this test needs one of its own and
  // closes it at the end.
  const context = await browser.newContext({
    viewport: { width: 412, height: 846 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  await page.goto(services.url);
  await expect(card(page, 'Swan')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await pictureOf(page, 'Swan')).decoded).toBe(true);
  expect((await pictureOf(page, 'Swan')).source).toMatch(/@2x\.webp$/);
  await context.close();
});

test('scrolling the dashboard keeps frames coming', async ({ page }) => {
  await openDashboard(page);
  const frames = await watchFrames(page);
  // Wheel events go to whatever lies under the pointer, so it has to be over the scroll view
  // first.
  await scrollView(page).hover();
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 250);
  // `wheel` returns without waiting for the scrolling to finish; this check does wait, so the
  // frames are counted until Cat has come into view.
  await expect(card(page, 'Cat')).toBeInViewport();
  expectSmooth(await frames.stop(), 'the dashboard scrolled');
  expectSmooth(await framesOver(page, 800), 'the dashboard settled');
});

test('tapping "Cat" opens the Cat gallery, and the dashboard is at the same place on return', async ({
  page,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await card(page, 'Cat').scrollIntoViewIfNeeded();
  const offset = await scrollView(page).evaluate((view) => view.scrollTop);
  // Guards the comparison after the return: with an offset near zero, a dashboard that simply
  // started again at the top would pass.
  expect(offset).toBeGreaterThan(500);
  const before = (await card(page, 'Cat').boundingBox())!;

  const frames = await watchFrames(page);
  await card(page, 'Cat').click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByTestId('app-bar').getByRole('heading', { name: 'Cat' })).toBeVisible();
  expectSmooth(await frames.stop(), 'the tapped card opened its gallery');
  await gallery.getByRole('button', { name: 'Back' }).click();

  await expect(card(page, 'Cat')).toBeInViewport();
  // Compared exactly, as the scroll offset has to be kept, not merely come close.
  expect(await scrollView(page).evaluate((view) => view.scrollTop)).toBe(offset);
  expect((await card(page, 'Cat').boundingBox())!.y).toBeCloseTo(before.y, 0);
  watch.assertClean();
});

test('the link card opens its address in a new browsing context that cannot reach the app', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await card(page, 'Link Card').scrollIntoViewIfNeeded();
  // Waiting starts before the click, or a page that opened quickly could be missed.
  const opened = page.context().waitForEvent('page');
  await card(page, 'Link Card').click();
  const store = await opened;
  await store.waitForLoadState();
  // The trailing slash of the service address is dropped so that the joined path does not get two.
  expect(store.url()).toBe(`${services.url.replace(/\/$/, '')}/store/developer?id=Lumivanta`);
  await expect(store.getByRole('heading', { name: 'Apps by Lumivanta' })).toBeVisible();
  // A null `opener` means the opened page holds no reference to the app's window and so cannot
  // navigate it.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(card(page, 'Link Card')).toBeVisible();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  watch.assertClean();
});
