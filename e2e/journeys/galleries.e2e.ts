/*
 * Opens the galleries at phone size and checks what each shows against the app's own
 * configuration: the titles it lists and the fixed photo lists of bundled galleries. The first
 * test visits them all and then reads the storage, usage and analytics records of the whole round.
 * The second scrolls one cloud gallery, which fetches page after page, and one bundled gallery,
 * whose length is known beforehand.
 */
import { FIXED_PHOTO_LISTS } from '../../src/config/app/assets.ts';
import { GALLERY_TITLES } from '../../src/config/app/routes.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  backToDashboard,
  expectTilePainted,
  galleryOf,
  itemCount,
  openDashboard,
  openGallery,
} from '../support/screens.ts';
import { expectLegible, expectPainted } from '../support/sight.ts';
import { flick } from '../support/touch.ts';

test.use(PHONE);

/**
 * A title without a fixed photo list gets its pictures from storage. The filter keeps the
 * configured order, which the comparison with the list requests depends on.
 */
const CLOUD = GALLERY_TITLES.filter((title) => !(title in FIXED_PHOTO_LISTS));

/** Flicks the grid towards its end until `done` holds. */
async function flickUntil(page: import('@playwright/test').Page, done: () => Promise<boolean>) {
  // In a grid 700 pixels high each flick starts 525 down and travels 420. The condition is checked
  // before each flick, so none is made if it already holds. After 40 flicks the function returns
  // without an error, so callers must check the outcome themselves.
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  for (let tries = 0; tries < 40 && !(await done()); tries += 1)
    await flick(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.75 }, box.height * 0.6);
}

test('every gallery opens from its card with its title, its pictures and its banner, and back leads home', async ({
  page,
  services,
}, testInfo) => {
  test.setTimeout(90_000);
  const watch = watchPage(page);
  await openDashboard(page);
  for (const title of GALLERY_TITLES) {
    const gallery = await openGallery(page, title);
    await expectLegible(gallery.getByTestId('app-bar').getByRole('heading', { name: title }));
    await expectTilePainted(page, 0);
    await expectPainted(gallery.getByTestId('bottom-banner').getByRole('img', { name: /^Test banner: / }));
    if (title === 'Swan' || title === 'Cars')
      await page.screenshot({ path: testInfo.outputPath(`${title}.png`) });
    await backToDashboard(page);
  }

  // Each cloud gallery listed its own folder, a screenful and a row at a time.
  const listed = services.storage.requests.filter((request) => request.kind === 'list');
  // Exact equality also rules out a bundled gallery asking storage for a list, and a cloud gallery
  // asking twice.
  expect(listed.map((request) => request.query.prefix)).toEqual(CLOUD.map((title) => `${title}/`));
  expect(new Set(listed.map((request) => request.query.maxResults))).toEqual(new Set(['10']));
  // Every move went through the navigation controller, the way back included.
  await expect.poll(() => services.usage.named('v3-navigation').length).toBe(1 + 2 * GALLERY_TITLES.length);
  // Polled because events may arrive late; order and repeats do not matter here, only that each
  // title was reported.
  await expect
    .poll(() =>
      services.analytics
        .named('screen_view')
        .map((event) => event.parameters.screen_name)
        .filter((name) => name !== 'Dashboard'),
    )
    .toEqual(expect.arrayContaining([...GALLERY_TITLES]));
  watch.assertClean();
});

test('a cloud gallery pages on as the finger scrolls; a bundled gallery scrolls to its last picture', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expect.poll(() => itemCount(page)).toBe(10);
  await expectTilePainted(page, 0);

  // Started before the first flick and stopped once the last tile is painted, so paging and
  // decoding count towards smoothness too.
  const scrolling = await watchFrames(page);
  await flickUntil(page, async () => (await itemCount(page)) >= 30);
  expect(await itemCount(page)).toBe(30);
  const pages = services.storage.requests.filter((request) => request.kind === 'list');
  // Ten items a page: the first request has no page token, and the two that follow bring the count
  // from 10 to 20 to 30.
  expect(pages.map((request) => Boolean(request.query.pageToken))).toEqual([false, true, true]);
  // The pictures of the last page come in as they scroll into view.
  // The grid draws only the rows near the viewport, and a fling may still be carrying it: a tile picked
  // now can be gone a moment later, so the pick is made again until the scroll to it holds.
  let last = 0;
  await expect(async () => {
    last = await page
      .locator('[data-testid^="thumbnail-"]')
      .evaluateAll((tiles) =>
        Math.max(
          ...tiles.map((tile) => Number(tile.getAttribute('data-testid')!.slice('thumbnail-'.length))),
        ),
      );
    await page.getByTestId(`thumbnail-${last}`).scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // The third page holds indices 20 to 29, so the tile picked is one that paging brought in.
  expect(last).toBeGreaterThanOrEqual(20);
  await expectTilePainted(page, last);
  expectSmooth(await scrolling.stop(), 'the cloud gallery scrolled and paged');
  await page.screenshot({ path: testInfo.outputPath('beaches-paged.png') });
  await backToDashboard(page);

  const photos = FIXED_PHOTO_LISTS.Cars;
  await openGallery(page, 'Cars');
  // The grid draws only rows near the viewport, so the last tile's presence means that the end is
  // close.
  await flickUntil(page, async () => (await page.getByTestId(`thumbnail-${photos.length - 1}`).count()) > 0);
  await expect(async () => {
    await page.getByTestId(`thumbnail-${photos.length - 1}`).scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  const caption = await expectTilePainted(page, photos.length - 1);
  expect(caption).toBe(photos[photos.length - 1]!.caption);
  expect(await itemCount(page)).toBe(photos.length);
  // With its last picture shown, a bundled gallery has nothing more to load, so no progress bar
  // may remain.
  await expect(galleryOf(page).getByRole('progressbar')).toHaveCount(0);
  watch.assertClean();
});
