/*
 * Follows a cloud gallery being kept on the device, and checks that what the app claims matches
 * what it can show without a connection. The tests keep a gallery and open it offline, let one go,
 * cut a keep short by a restart, run out of space, and start a keep by keyboard. A restart is a
 * fresh `page.goto`, which drops the page's memory and leaves what was stored. Delays on picture
 * requests hold the keep open long enough to watch. The claim is read in several places that must
 * agree: the card's badge, the gallery's button and the space on About.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { expectFocused, tabTo } from '../support/keyboard.ts';
import { expectShownPicturesKept } from '../support/offline.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  backToDashboard,
  dashboardOf,
  expectDashboard,
  expectTilePainted,
  galleryOf,
  itemCount,
  openDashboard,
  openGallery,
} from '../support/screens.ts';
import { expectLegible, expectPainted, press } from '../support/sight.ts';
import { flick } from '../support/touch.ts';

// Offline, a page load can be answered by the service worker alone, so the restarts below need
// workers allowed.
test.use({ ...PHONE, serviceWorkers: 'allow' });

/**
 * The texts "of 36 pictures" further down spell this number out, so they have to change with it.
 */
const SWAN_PICTURES = 36;

/** The indices of the tiles on screen whose picture is decoded and shown. */
function paintedTiles(page: Page): Promise<number[]> {
  return galleryOf(page)
    .locator('[data-testid^="thumbnail-"]')
    .evaluateAll((tiles) =>
      tiles
        .filter((tile) => {
          // `complete` is also true for a picture that failed to load; a natural width above 0
          // rules that out.
          const picture = tile.querySelector('img');
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        })
        .map((tile) => Number(tile.getAttribute('data-testid')!.slice('thumbnail-'.length))),
    );
}

/** Scrolls the open Swan gallery to its end, seeing every one of its pictures painted on the way. */
async function expectEverySwanPicturePainted(page: Page): Promise<void> {
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  // Tiles are gathered across scroll positions, as one view need not hold them all. The set
  // absorbs those seen more than once.
  const painted = new Set<number>();
  for (let tries = 0; tries < 60 && painted.size < SWAN_PICTURES; tries += 1) {
    for (const index of await paintedTiles(page)) painted.add(index);
    // No flick follows once the last picture is found. Starting three quarters down leaves room
    // for the movement inside the grid: at a height of 800 it starts at 600 and covers 320.
    if (painted.size < SWAN_PICTURES)
      await flick(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.75 }, box.height * 0.4);
  }
  // Comparing the sorted indices with 0 to 35 names the missing tiles when it fails, which a bare
  // count would not.
  expect([...painted].sort((a, b) => a - b)).toEqual(Array.from({ length: SWAN_PICTURES }, (_, i) => i));
  expect(await itemCount(page)).toBe(SWAN_PICTURES);
  // The short inner limit lets a scroll that got stuck be tried again within the 15 seconds.
  await expect(async () => {
    await page.getByTestId(`thumbnail-${SWAN_PICTURES - 1}`).scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expectTilePainted(page, SWAN_PICTURES - 1);
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
}

const keptBadge = (page: Page, title: string) =>
  dashboardOf(page)
    .locator('.dashboard-card', { has: page.getByRole('button', { name: title, exact: true }) })
    .getByRole('img', { name: 'Kept offline' });

test('a cloud gallery kept at its first sight opens offline after a restart with every picture painted', async ({
  page,
  context,
  services,
}, testInfo) => {
  test.setTimeout(120_000);
  const watch = watchPage(page);
  await openDashboard(page);
  const swan = await openGallery(page, 'Swan');
  await expectTilePainted(page, 0);
  // Only the first screenful was ever shown.
  expect(await itemCount(page)).toBeLessThan(SWAN_PICTURES);

  // Slow pictures, so the keep can be watched as it goes.
  services.faults.addLatency(
    (request) => request.path.includes('/o/Swan%2F') && request.query.get('alt') === 'media',
    150,
  );
  // Pressed after the delay is set, so that it applies from the first picture. Listing requests
  // lack `alt=media` and keep their speed.
  await press(swan.getByRole('button', { name: 'Keep offline' }));
  const bar = swan.getByRole('region', { name: 'Keeping offline' });
  await expect(bar.getByText(/^Keeping \d+ of 36 pictures$/)).toBeVisible();
  await expectLegible(bar.getByRole('button', { name: 'Cancel' }));
  await expect(bar.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /\d+/);
  await page.screenshot({ path: testInfo.outputPath('1-keeping.png') });
  await expect(bar).toHaveCount(0, { timeout: 60_000 });
  // The strip's going is no proof of success, since it also goes when space runs out. The button's
  // new name tells the two apart.
  await expect(swan.getByRole('button', { name: 'Remove offline copy' })).toBeVisible();
  // The gallery was listed page after page, past what its grid had asked for.
  const listed = services.storage.requests.filter((request) => request.kind === 'list');
  expect(listed.some((request) => request.query.maxResults === '100')).toBe(true);

  await backToDashboard(page);
  await expect(keptBadge(page, 'Swan')).toBeVisible();
  await expect(keptBadge(page, 'Beaches')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('2-badge.png') });

  // Online, the kept gallery opens from its source, with the first page started as the card was tapped.
  const firstPages = () =>
    services.storage.requests.filter((request) => request.kind === 'list' && !request.query.pageToken).length;
  // A list request without a page token asks for a first page. Counting before and after shows
  // that the opening caused exactly one, so the tap and the gallery did not both ask.
  const before = firstPages();
  await openGallery(page, 'Swan');
  await expectTilePainted(page, 0);
  expect(firstPages()).toBe(before + 1);
  await backToDashboard(page);
  // Waits until the pictures shown are stored, before the connection is taken away.
  await expectShownPicturesKept(page);

  await context.setOffline(true);
  await page.goto('/');
  await expectDashboard(page);
  await expect(keptBadge(page, 'Swan')).toBeVisible();
  await openGallery(page, 'Swan');
  await expectEverySwanPicturePainted(page);
  await page.screenshot({ path: testInfo.outputPath('3-offline-end.png') });
  await backToDashboard(page);

  // About tells the space the kept gallery takes.
  await press(dashboardOf(page).getByRole('button', { name: 'About' }));
  await expectLegible(page.getByText(/^The gallery kept offline uses \d+(\.\d)? (KB|MB)$/));
  await page.screenshot({ path: testInfo.outputPath('4-about.png') });
  await context.setOffline(false);
  watch.assertClean();
});

test('a kept gallery let go loses its badge and its space on About', async ({ page }) => {
  await openDashboard(page);
  const cars = await openGallery(page, 'Cars');
  await press(cars.getByRole('button', { name: 'Keep offline' }));
  const remove = cars.getByRole('button', { name: 'Remove offline copy' });
  // Nothing slows the requests here, so the strip may be gone too soon to be checked; the button's
  // change marks the end.
  await expect(remove).toBeVisible({ timeout: 30_000 });
  await backToDashboard(page);
  await expectPainted(keptBadge(page, 'Cars').locator('..'));
  await press(dashboardOf(page).getByRole('button', { name: 'About' }));
  await expectLegible(page.getByText(/^The gallery kept offline uses \d+(\.\d)? (KB|MB)$/));
  await press(page.getByRole('button', { name: 'Back' }).last());
  await expectDashboard(page);

  await openGallery(page, 'Cars');
  await press(galleryOf(page).getByRole('button', { name: 'Remove offline copy' }));
  await expect(galleryOf(page).getByRole('button', { name: 'Keep offline' })).toBeVisible();
  await backToDashboard(page);
  await expect(keptBadge(page, 'Cars')).toHaveCount(0);
  await press(dashboardOf(page).getByRole('button', { name: 'About' }));
  // About must be on screen first, or the count of 0 below would pass before the page had opened.
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page.getByTestId('kept-space')).toHaveCount(0);
});

test('a keep cut short by a restart carries on by itself, and pictures that fail twice are named at the end', async ({
  page,
  services,
}) => {
  test.setTimeout(120_000);
  const watch = watchPage(page);
  // Builds a matcher for one folder's picture downloads. The path is compared in its encoded form,
  // hence `%2F` here and `%20` in the name below.
  const media = (folder: string) => (request: { path: string; query: URLSearchParams }) =>
    request.path.includes(`/o/${folder}%2F`) && request.query.get('alt') === 'media';
  services.faults.addLatency(media('Snow'), 250);
  // Set with no `times`, because a picture is reported at the end after a second failure, not the
  // first.
  services.faults.add({
    match: (request) => media('Snow')(request) && request.path.includes('Frosted%20Morning'),
    status: 503,
  });
  await openDashboard(page);
  const snow = await openGallery(page, 'Snow');
  await press(snow.getByRole('button', { name: 'Keep offline' }));
  const bar = snow.getByRole('region', { name: 'Keeping offline' });
  // Matches 4 to 19 of 24, so the restart comes when the keep has truly begun and at least five
  // pictures are still to do.
  await expect(bar.getByText(/^Keeping ([4-9]|1\d) of 24 pictures$/)).toBeVisible({ timeout: 30_000 });

  // The app ends mid-way; at its next start the keep carries on without being asked.
  await page.goto('/');
  await expectDashboard(page);
  await expect(keptBadge(page, 'Snow')).toBeVisible({ timeout: 60_000 });
  const gallery = await openGallery(page, 'Snow');
  // Failed pictures do not undo the keep: the gallery has its badge and "Remove offline copy", and
  // the snack bar names what is missing.
  await expect(gallery.getByRole('button', { name: 'Remove offline copy' })).toBeVisible();
  const snack = gallery.getByTestId('keep-snack-bar');
  await expectLegible(
    snack.getByText(/^\d+ pictures? (was|were) not kept offline: Frosted Morning \d+\.jpg/),
  );
  watch.assertClean();
});

test('a keep with the storage nearly full says so and claims nothing it could not store, offline too', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  const watch = watchPage(page);
  await openDashboard(page);
  // Waits for the worker to be active before usage is measured, so that what its installation
  // stored is counted. The `then` avoids handing the registration back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Room for a few pictures only, past what the app holds already.
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // The quota is in bytes and counts what is already there: with 2,000,000 in use it becomes
  // 2,150,000.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 150_000 });

  const swan = await openGallery(page, 'Swan');
  await expectTilePainted(page, 0);
  await press(swan.getByRole('button', { name: 'Keep offline' }));
  await expect(swan.getByRole('region', { name: 'Keeping offline' })).toHaveCount(0, { timeout: 60_000 });
  await expectLegible(
    swan.getByTestId('keep-snack-bar').getByText(/^Not enough space to keep the gallery offline/),
  );
  await page.screenshot({ path: testInfo.outputPath('no-space.png') });
  // A keep that failed is offered again and must not look finished.
  await expect(swan.getByRole('button', { name: 'Keep offline' })).toBeVisible();
  await expect(swan.getByRole('button', { name: 'Remove offline copy' })).toHaveCount(0);
  await backToDashboard(page);
  await expect(keptBadge(page, 'Swan')).toHaveCount(0);

  // Offline, at the next start the unfinished keep is tried again with what the device holds (the
  // pictures the browser still has may fit now). Either it is kept, and every picture shows offline,
  // or nothing claims it was: no badge, no kept space on About.
  await context.setOffline(true);
  await page.goto('/');
  await expectDashboard(page);
  const again = await openGallery(page, 'Swan');
  const bar = again.getByRole('region', { name: 'Keeping offline' });
  // Reads the screen as one of four states. When none of the three settled signs is visible, for
  // instance between two renderings, it answers `keeping` and the poll asks again.
  const outcome = async () => {
    if (await again.getByRole('button', { name: 'Remove offline copy' }).isVisible()) return 'kept';
    if (await bar.getByText(/waiting for a connection$/).isVisible()) return 'waiting';
    if (await again.getByRole('button', { name: 'Keep offline' }).isVisible()) return 'not kept';
    return 'keeping';
  };
  await expect.poll(outcome, { timeout: 60_000 }).not.toBe('keeping');
  // "Waiting" and "not kept" both count as not kept, so the checks below expect no badge and no
  // space in either case.
  const kept = (await outcome()) === 'kept';
  // Either result passes, so the report notes which one this run had.
  testInfo.annotations.push({ type: 'after the restart offline', description: await outcome() });
  await backToDashboard(page);
  if (kept) {
    // Opened while the keep ran, the gallery listed what was kept by then; opened again, all of it.
    await openGallery(page, 'Swan');
    await expectEverySwanPicturePainted(page);
    await backToDashboard(page);
  }
  // The same flag decides the badge here and the space on About, so the two cannot disagree
  // unnoticed.
  await expect(keptBadge(page, 'Swan')).toHaveCount(kept ? 1 : 0);
  await press(dashboardOf(page).getByRole('button', { name: 'About' }));
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page.getByTestId('kept-space')).toHaveCount(kept ? 1 : 0);
  await context.setOffline(false);
  watch.assertClean();
});

test('by keyboard: "Keep offline" hands focus to the strip’s "Cancel", the strip leaves the first row in sight, and the keep is told every few seconds and at the end', async ({
  page,
  services,
}) => {
  test.setTimeout(120_000);
  const watch = watchPage(page);
  await openDashboard(page);
  const swan = await openGallery(page, 'Swan');
  await expectTilePainted(page, 0);
  services.faults.addLatency(
    (request) => request.path.includes('/o/Swan%2F') && request.query.get('alt') === 'media',
    150,
  );
  // Every text the announcer is given, with when.
  await page.evaluate(() => {
    // The observer is in place before the keep starts, or the first text would be missed. The list
    // hangs on `window` so that a later `evaluate` can fetch it.
    const heard: { text: string; at: number }[] = [];
    (window as unknown as { heard: typeof heard }).heard = heard;
    const region = document.querySelector('[data-testid="keep-announcer"]')!;
    // Both new child nodes and edited text count, so a change is heard whichever way the region is
    // updated.
    new MutationObserver(() => heard.push({ text: region.textContent ?? '', at: performance.now() })).observe(
      region,
      { childList: true, characterData: true, subtree: true },
    );
  });
  await tabTo(page, swan.getByRole('button', { name: 'Keep offline' }), { backwards: true });
  await page.keyboard.press('Enter');
  const bar = swan.getByRole('region', { name: 'Keeping offline' });
  await expectFocused(bar.getByRole('button', { name: 'Cancel' }));
  const [strip, tile] = [await bar.boundingBox(), await swan.getByTestId('thumbnail-0').boundingBox()];
  // The first tile must start at or below the strip's lower edge: a strip at 56 with a height of
  // 48 needs a tile at 104 or more.
  expect(tile!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height);
  await expect(bar).toHaveCount(0, { timeout: 60_000 });

  const heard = await page.evaluate(
    () => (window as unknown as { heard: { text: string; at: number }[] }).heard,
  );
  // Changes that left the region empty are dropped, as they say nothing.
  const said = heard.filter(({ text }) => text !== '');
  expect(said.at(-1)?.text).toBe('Keeping 36 of 36 pictures');
  // Between the first and the last, no two are closer than the spacing (5 s, less a frame's slack).
  const between = said.slice(0, -1);
  for (let index = 1; index < between.length; index += 1)
    expect(between[index]!.at - between[index - 1]!.at).toBeGreaterThan(4_900);
  watch.assertClean();
});
