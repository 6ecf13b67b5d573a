import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from './support/pageHealth.ts';
import {
  expectGallery,
  expectTileLoaded,
  itemCount,
  openDashboard,
  openGallery,
  pictureShown,
  pullToRefresh,
} from './support/screens.ts';

/** The stored picture of a URL in the page's image cache: its type and size, or null. */
function storedPicture(page: Page, index: number) {
  return page.evaluate(async (tile) => {
    const image = document.querySelector<HTMLImageElement>(`[data-testid="thumbnail-${tile}"] img`);
    const button = image?.closest('button');
    if (!button) return null;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!decodeURIComponent(request.url).includes(button.getAttribute('aria-label') ?? '\u0000'))
          continue;
        const answer = await cache.match(request);
        return answer ? { type: answer.headers.get('content-type'), size: (await answer.blob()).size } : null;
      }
    }
    return null;
  }, index);
}

test('ten hung picture requests do not stop another gallery from loading', async ({
  page,
  context,
  services,
}) => {
  const watch = watchPage(page);
  services.storage.fault({ kind: 'media', match: 'Beaches/', hang: true });
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expect.poll(() => itemCount(page)).toBe(10);
  await expect.poll(() => services.faults.hanging).toBeGreaterThan(0);
  // Everything below happens well before a picture download gives up on its own (15 s without a byte).
  const hungSince = Date.now();
  // The page never holds every connection the browser allows its origin.
  expect(services.faults.hanging).toBeLessThanOrEqual(4);
  // The hung tile shows its loading indicator, turning.
  const indicator = page.getByTestId('thumbnail-0').getByTestId('thumbnail-progress');
  await expect(indicator).toBeVisible();
  expect(
    await indicator.evaluate((element) => element.getAnimations().map((animation) => animation.playState)),
  ).toEqual(['running']);

  // Meanwhile a new tab loads the app and a gallery.
  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('button', { name: 'Clouds', exact: true }).click({ timeout: 6_000 });
  await expectTileLoaded(second, 0, 4_000);
  await second.close();

  // Leaving the gallery cancels its downloads; the next gallery's pictures come at once, frames never
  // stalling while they arrive.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => services.faults.hanging, { timeout: 2_000 }).toBe(0);
  expect(Date.now() - hungSince).toBeLessThan(13_000);
  await openGallery(page, 'Swan');
  const frames = await watchFrames(page);
  for (let index = 0; index < 10; index += 1) await expectTileLoaded(page, index, 10_000);
  expectSmooth(await frames.stop(), 'the pictures came in');
  await page.screenshot({ path: test.info().outputPath('swan-after-hung-beaches.png') });
  watch.assertClean();
});

test('a picture download that stalls shows the error sign, and a pull-to-refresh brings the picture', async ({
  page,
  services,
}) => {
  test.setTimeout(60_000);
  const watch = watchPage(page);
  const first = services.storage.namesIn('Beaches')[0] as string;
  services.storage.fault({ kind: 'media', match: first, hang: true, times: 1 });
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expectTileLoaded(page, 1);
  const sign = page.getByTestId('thumbnail-0').getByTestId('thumbnail-error');
  await expect(sign).toBeVisible({ timeout: 25_000 });
  // Given up on, the download was cancelled and its connection closed.
  await expect.poll(() => services.faults.hanging).toBe(0);
  await page.screenshot({ path: test.info().outputPath('stalled-tile.png') });

  await pullToRefresh(page);
  await expect.poll(() => pictureShown(page, 0), { timeout: 10_000 }).toBe(true);
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
  watch.assertClean();
});

const garbage = [
  ['a sign-in page', { answer: { body: '<!doctype html><title>Sign in</title>', contentType: 'text/html' } }],
  ['plain text', { answer: { body: 'Service unavailable', contentType: 'text/plain' } }],
  ['a cut-off picture', { truncateTo: 2_000 }],
] as const;

for (const [label, fault] of garbage) {
  test(`a picture served once as ${label} shows after the fault is gone and a pull-to-refresh`, async ({
    page,
    services,
  }) => {
    const watch = watchPage(page);
    const first = services.storage.namesIn('Beaches')[0] as string;
    services.storage.fault({ kind: 'media', match: first, times: 1, ...fault });
    await openDashboard(page);
    await openGallery(page, 'Beaches');
    await expectTileLoaded(page, 1);
    await expect(page.getByTestId('thumbnail-0').getByTestId('thumbnail-error')).toBeVisible();
    expect(await storedPicture(page, 0)).toBeNull();
    await page.screenshot({ path: test.info().outputPath('garbage-tile.png') });

    await pullToRefresh(page);
    await expect.poll(() => pictureShown(page, 0), { timeout: 10_000 }).toBe(true);
    expect(await storedPicture(page, 0)).toMatchObject({ type: 'image/jpeg' });

    // What is kept is the picture: a reload comes back to the gallery, and with the picture's download
    // now refused it still shows, from what was kept.
    services.storage.fault({ kind: 'media', match: first, status: 503 });
    await page.reload();
    await expectGallery(page, 'Beaches');
    await expectTileLoaded(page, 0);
    await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
    watch.assertClean();
  });
}

test('pictures that failed try again when the connection comes back', async ({ page, context, services }) => {
  const watch = watchPage(page);
  const refused = services.faults.add({
    match: (request) => request.path.includes('/o/Swan%2F') && request.query.get('alt') === 'media',
    drop: true,
  });
  await openDashboard(page);
  await openGallery(page, 'Swan');
  await expect(page.getByTestId('thumbnail-0').getByTestId('thumbnail-error')).toBeVisible();
  refused.remove();
  await context.setOffline(true);
  await context.setOffline(false);
  for (let index = 0; index < 10; index += 1) await expectTileLoaded(page, index, 10_000);
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
  watch.assertClean();
});
