/*
 * Drives the gallery screen in a real browser and checks paging, empty and failing listings,
 * offline reopening, the full-screen picture, cancelling on leaving, and the loading indicators. A
 * test that needs special pictures or failures sets them on services.storage before it opens the
 * gallery, because opening is what sends the listing. It then goes through the dashboard into a
 * gallery and compares two sides: what the page shows, and what services recorded, either the
 * requests made or the number still hanging. Waits are mostly polls on visible state, so a step
 * that changes the state must come after the wait for the previous one.
 */
import { expect, test } from './support/fixtures.ts';
import { expectSmooth, printFigure, watchFrames, watchPage } from './support/pageHealth.ts';
import { quietAfter } from './support/quiet.ts';
import {
  backToDashboard,
  expectTileLoaded,
  expectTilePainted,
  itemCount,
  openDashboard,
  openGallery,
  scrollToEnd,
  tileOf,
} from './support/screens.ts';

test('a cloud gallery shows its first page and pages on by scrolling', async ({ page, services }) => {
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  // itemCount reads the number once, so it is polled until the first page is in.
  await expect.poll(() => itemCount(page)).toBe(10);
  await expectTileLoaded(page, 0);
  // A function rather than a list: each call filters the requests recorded so far, so index 0 is
  // the first page's listing and index 1 the second's, once it has been made.
  const lists = () => services.storage.requests.filter((request) => request.kind === 'list');
  expect(lists()[0]?.query).toMatchObject({ prefix: 'Beaches/', delimiter: '/', maxResults: '10' });

  await scrollToEnd(page);
  // The second page must be in before scrolling again; otherwise the next scroll would only reach
  // the old end of the grid.
  await expect.poll(() => itemCount(page)).toBe(20);
  // A page token shows that the second listing carries on from the first instead of asking for the
  // start of the folder again.
  expect(lists()[1]?.query.pageToken).toBeTruthy();
  await scrollToEnd(page);
  await expect.poll(() => itemCount(page)).toBe(30);
  // Pages hold ten, so indexes 0 to 9 and 10 to 19 are the first two pages and 20 is the first
  // tile of the third.
  await expectTileLoaded(page, 20);
});

test('an empty folder shows "No pictures found"', async ({ page, services }) => {
  // Set before the gallery is opened, so that its first listing already finds the folder empty.
  services.storage.setFolder('Cat', []);
  await openDashboard(page);
  const body = await openGallery(page, 'Cat');
  await expect(body.getByRole('alertdialog')).toContainText('No pictures found');
  await expect(body).toContainText('No pictures have been added yet. Please, contact the developer.');
});

test('a listing that never answers shows the network texts, and "Try again" does not wait on it', async ({
  page,
  services,
}) => {
  // The wait for the error text alone may take 30 s, so the test as a whole needs more room than
  // that.
  test.setTimeout(90_000);
  services.storage.fault({ kind: 'list', hang: true, times: 1 });
  await openDashboard(page);
  const body = await openGallery(page, 'Snow');
  // Proves that the listing really hangs. Without this, the later wait for 0 could pass with
  // nothing ever cancelled.
  await expect.poll(() => services.faults.hanging).toBe(1);
  await expect(body.getByRole('alertdialog')).toContainText('Network error', { timeout: 30_000 });
  await expect(body).toContainText('Failed to download pictures. Is the device online?');
  await expect(body).toContainText('Once downloaded, the pictures will be available offline.');
  // Given up on at its limit, the listing was cancelled: the browser holds no identical retry behind it.
  await expect.poll(() => services.faults.hanging).toBe(0);

  await body.getByRole('button', { name: 'Try again' }).click();
  // Kept short on purpose: a retry that queued behind the abandoned listing would not bring its
  // ten pictures within 5 s.
  await expect.poll(() => itemCount(page), { timeout: 5_000 }).toBe(10);
  await expectTileLoaded(page, 0, 5_000);
});

test('a listing the server fails with 500 shows the error texts at once, not the network ones', async ({
  page,
  services,
}) => {
  services.storage.fault({ kind: 'list', status: 500 });
  await openDashboard(page);
  // The clock starts before the tap, so opening the screen counts too and the measured time can
  // only be longer than the listing's own.
  const started = Date.now();
  const body = await openGallery(page, 'Snow');
  await expect(body.getByRole('alertdialog')).toContainText(
    'There was an error while trying to display pictures.',
    {
      timeout: 10_000,
    },
  );
  // Checked only after the error dialog is up; on a page still loading, the absence of a text
  // would prove nothing.
  await expect(body).not.toContainText('Is the device online?');
  // Well before the listing's own time limit of 20 s.
  expect(Date.now() - started).toBeLessThan(10_000);
});

test('after one visit a cloud gallery opens offline from what was kept', async ({ page, context }) => {
  await openDashboard(page);
  await openGallery(page, 'Swan');
  await expect.poll(() => itemCount(page)).toBe(10);
  // Each of the ten pictures has to be shown while online, as one that had not yet arrived could
  // not be expected offline below.
  for (let index = 0; index < 10; index += 1) await expectTileLoaded(page, index);

  // A fresh page run keeps only what the app stored; a bundled gallery loads the gallery screen's code.
  // (Opened at the root: a reload would come back to the gallery it was in.)
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Anime' })).toBeVisible({ timeout: 15_000 });
  await openGallery(page, 'Anime');
  await page.getByRole('button', { name: 'Back' }).click();

  await context.setOffline(true);
  await openGallery(page, 'Swan');
  await expect.poll(() => itemCount(page)).toBe(10);
  for (let index = 0; index < 10; index += 1) await expectTileLoaded(page, index);
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
  await context.setOffline(false);
});

test('tapping a tile opens that picture full screen, and back returns to the grid', async ({ page }) => {
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expectTileLoaded(page, 7);
  // The tile's alt text is the title expected as the viewer's heading. It is read before the tap,
  // while the grid is in front.
  const title = await page.getByTestId('thumbnail-7').locator('img').getAttribute('alt');
  await page.getByTestId('thumbnail-7').click();
  await expect(page.getByRole('heading', { level: 1, name: title ?? '' })).toBeVisible();
  // The grid's tile and the viewer may both match while one lies over the other, and an assertion
  // on a locator with two matches fails. The last one in document order is taken, here and for the
  // Back button.
  await expect(page.locator('[data-hero-tag="7"] img').last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Beaches' })).toBeVisible();
  await expectTileLoaded(page, 7);
});

test('leaving a gallery while its addresses load cancels them quietly, and the next gallery loads', async ({
  page,
  services,
}) => {
  // Listening starts before the app is opened, so messages from its start are collected too.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  const third = services.storage.namesIn('Beaches')[2] as string;
  services.storage.fault({ kind: 'metadata', match: third, hang: true, times: 1 });
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  // The gallery must be left while the address is still pending, or there would be nothing to
  // cancel.
  await expect.poll(() => services.faults.hanging).toBe(1);
  const hungAt = Date.now();
  await backToDashboard(page);
  // Closed on leaving, not by the address's own time limit (3 s).
  await expect.poll(() => services.faults.hanging, { timeout: 2_500 }).toBe(0);
  printFigure('wall clock', `hanging address closed ${Date.now() - hungAt} ms after leaving began`);
  const addressRequests = () => services.storage.requests.filter((request) => request.kind === 'metadata');
  // Taken once the hanging address has closed, so the comparison below covers requests made from
  // here on.
  const askedBeforeLeaving = addressRequests().length;

  const onDashboard = () => expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await quietAfter(page, onDashboard, 1_500);
  // That something does not happen cannot be polled for, since the first look would pass at once.
  // The count is therefore compared after the quiet spell.
  expect(addressRequests(), 'no address asked after leaving').toHaveLength(askedBeforeLeaving);
  await openGallery(page, 'Swan');
  await expect.poll(() => itemCount(page)).toBe(10);
  await quietAfter(page, () => expectTileLoaded(page, 0), 1_500);
  // Only messages that mention firebase or storage, in either case, fail the test; other warnings
  // are left out of this check.
  expect(warnings.filter((text) => /firebase|storage/i.test(text))).toEqual([]);
});

test('loading tiles show how much of their picture has come, or a turning arc, then the pictures', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  const [first] = services.storage.namesIn('Beaches');
  // The first picture waits for its answer (size unknown); the others arrive a little at a time.
  services.storage.fault({ kind: 'media', match: first as string, delayMs: 4_000, times: 1 });
  // Slow enough to catch a picture half way: 80,000 bytes, for example, would come in 10 pieces
  // over about 1.5 s.
  services.storage.fault({
    kind: 'media',
    match: 'Beaches/',
    trickle: { chunkBytes: 8_000, intervalMs: 150 },
  });
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  // Frames are watched from the opened gallery until stop() below, so the start of the app does
  // not count towards smoothness.
  const frames = await watchFrames(page);

  const waiting = tileOf(page, 0).getByTestId('thumbnail-progress');
  await expect(waiting).toBeVisible();
  // A progress bar without aria-valuenow is an indeterminate one, which fits a picture whose size
  // is not known yet.
  await expect(waiting).not.toHaveAttribute('aria-valuenow');
  expect(await waiting.evaluate((element) => element.getAnimations().map((a) => a.playState))).toEqual([
    'running',
  ]);
  const partial = tileOf(page, 1).getByTestId('thumbnail-progress');
  // A missing attribute counts as 0, so the poll goes on until the tile reports a real share of
  // its picture.
  await expect
    .poll(async () => Number((await partial.getAttribute('aria-valuenow')) ?? 0), { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(Number(await partial.getAttribute('aria-valuenow'))).toBeLessThan(100);
  // Drawn in the theme's primary colour, the arc reaching as far as the fraction received.
  const indicator = await partial.evaluate((element) => {
    const style = getComputedStyle(element);
    return { width: style.width, image: style.backgroundImage, animation: style.animationName };
  });
  // With a known fraction the arc stands still, unlike the waiting tile's, which has a running
  // animation.
  expect(indicator).toMatchObject({ width: '32px', animation: 'none' });
  expect(indicator.image).toContain('conic-gradient');
  await page.screenshot({ path: test.info().outputPath('tiles-loading.png') });

  // Tile 0 is among these four, so its delayed answer has to arrive as well.
  for (let index = 0; index < 4; index += 1) await expectTilePainted(page, index, 30_000);
  // Once a picture has faded in, its tile holds no indicator.
  await expect(tileOf(page, 1).getByTestId('thumbnail-progress')).toHaveCount(0, { timeout: 5_000 });
  expectSmooth(await frames.stop(), 'the pictures came in');
  await page.screenshot({ path: test.info().outputPath('tiles-loaded.png') });
  watch.assertClean();
});

test('tiles flung past wait with a still ring and no picture, and show their pictures once the grid stops', async ({
  page,
  services,
}) => {
  test.setTimeout(90_000);
  // The folder needs many pictures, as the fling below crosses about six screens and must still
  // meet tiles not shown before.
  await services.storage.copySamples('Nature', 80, 'Flung');
  await openDashboard(page);
  await openGallery(page, 'Nature');
  await expectTileLoaded(page, 0);
  // One scroll may bring only the next page, so scrolling and counting are repeated together until
  // all 80 are listed.
  await expect(async () => {
    await scrollToEnd(page);
    expect(await itemCount(page)).toBe(80);
  }).toPass({ timeout: 30_000 });
  const grid = page.getByTestId('gallery-grid');
  // Back to the top, where the fling starts.
  await grid.evaluate((element) => element.scrollTo(0, 0));

  // Six screens a second, set on every frame as a fling moves the grid; looked at on its last frame.
  const flung = (await grid.evaluate(
    (element) =>
      new Promise((resolve) => {
        let started: number | undefined;
        const step = (now: number) => {
          started ??= now;
          // The position follows the time passed, not the number of frames, so slow frames do not
          // slow the fling. With a grid 600 px high, 500 ms in gives 0.5 * 6 * 600 = 1800 px.
          element.scrollTop = ((now - started) / 1000) * 6 * element.clientHeight;
          if (now - started < 1000) return requestAnimationFrame(step);
          const view = element.getBoundingClientRect();
          const tiles = Array.from(element.querySelectorAll('[data-testid^="thumbnail-"]')).filter((tile) => {
            // Whole in the grid's view, nothing drawn over it (a banner).
            const box = tile.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return box.top >= view.top && box.bottom <= view.bottom && hit !== null && tile.contains(hit);
          });
          // Read in the same frame as the last scroll step, before the grid can settle, and
          // returned as plain values because elements cannot leave the page.
          resolve(
            tiles.map((tile) => {
              const ring = tile.querySelector('[data-testid="thumbnail-progress"]');
              return {
                index: Number(tile.getAttribute('data-testid')?.slice('thumbnail-'.length)),
                ring: ring !== null,
                turning:
                  ring?.getAnimations().some((animation: Animation) => animation.playState === 'running') ??
                  false,
                picture: tile.querySelector('img') !== null,
              };
            }),
          );
        };
        requestAnimationFrame(step);
      }),
  )) as { index: number; ring: boolean; turning: boolean; picture: boolean }[];
  // The selector's prefix also matches the indicator elements themselves, whose index becomes NaN.
  // querySelector looks only at descendants, so they do not count as their own ring and drop out
  // here.
  const waiting = flung.filter((tile) => tile.ring && !tile.turning && !tile.picture);
  // The whole list is the failure message, to show what state each tile was in.
  expect(waiting.length, JSON.stringify(flung)).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: test.info().outputPath('tiles-flung.png') });

  // Stopped: the tiles that waited ask for their pictures and show them.
  for (const { index } of waiting) await expectTilePainted(page, index, 15_000);
});
