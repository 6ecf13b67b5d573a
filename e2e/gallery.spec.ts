import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

/** Opens the app and waits for the dashboard behind the splash screen. */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
}

/** Taps a gallery's card on the dashboard. */
async function openGallery(page: Page, title: string): Promise<Locator> {
  await page.getByRole('button', { name: title, exact: true }).click();
  const body = page.getByTestId('gallery-body');
  await expect(body).toBeVisible();
  return body;
}

/** The number of pictures the grid holds (it draws only those near the viewport). */
async function itemCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('gallery-grid').getByRole('list').getAttribute('data-item-count'));
}

/** Waits until tile `index` shows its decoded picture. */
async function expectPictureShown(page: Page, index: number): Promise<void> {
  const image = page.getByTestId(`thumbnail-${index}`).locator('img');
  await expect(image).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** Scrolls the grid to its end the way a finger or wheel does. */
async function scrollToEnd(page: Page): Promise<void> {
  const grid = page.getByTestId('gallery-grid');
  await grid.hover();
  await page.mouse.wheel(0, 100_000);
}

test('a cloud gallery shows its first page and pages on by scrolling', async ({ page, services }) => {
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expect.poll(() => itemCount(page)).toBe(10);
  await expectPictureShown(page, 0);
  const lists = () => services.storage.requests.filter((request) => request.kind === 'list');
  expect(lists()[0]?.query).toMatchObject({ prefix: 'Beaches/', delimiter: '/', maxResults: '10' });

  await scrollToEnd(page);
  await expect.poll(() => itemCount(page)).toBe(20);
  expect(lists()[1]?.query.pageToken).toBeTruthy();
  await scrollToEnd(page);
  await expect.poll(() => itemCount(page)).toBe(30);
  await expectPictureShown(page, 20);
});

test('an empty folder shows "No pictures found"', async ({ page, services }) => {
  services.storage.setFolder('Cat', []);
  await openDashboard(page);
  const body = await openGallery(page, 'Cat');
  await expect(body.getByRole('alertdialog')).toContainText('No pictures found');
  await expect(body).toContainText('No pictures have been added yet. Please, contact the developer.');
});

test('a listing slower than its limit shows the network texts, and "Try again" recovers', async ({
  page,
  services,
}) => {
  test.setTimeout(90_000);
  // Answers only after the app has given up. (A request that never ends would also hold Chrome's cache
  // lock on the same address, delaying the retry by another 20 s.)
  services.storage.fault({ kind: 'list', delayMs: 22_000, times: 1 });
  await openDashboard(page);
  const body = await openGallery(page, 'Snow');
  await expect(body.getByRole('alertdialog')).toContainText('Network error', { timeout: 30_000 });
  await expect(body).toContainText('Failed to download pictures. Is the device online?');
  await expect(body).toContainText('Once downloaded, the pictures will be available offline.');

  await body.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => itemCount(page), { timeout: 15_000 }).toBe(10);
  await expectPictureShown(page, 0);
});

test('after one visit a cloud gallery opens offline from what was kept', async ({ page, context }) => {
  await openDashboard(page);
  await openGallery(page, 'Swan');
  await expect.poll(() => itemCount(page)).toBe(10);
  for (let index = 0; index < 10; index += 1) await expectPictureShown(page, index);

  // A fresh page run keeps only what the app stored; a bundled gallery loads the gallery screen's code.
  // (Opened at the root: a reload would come back to the gallery it was in.)
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Anime' })).toBeVisible({ timeout: 15_000 });
  await openGallery(page, 'Anime');
  await page.getByRole('button', { name: 'Back' }).click();

  await context.setOffline(true);
  await openGallery(page, 'Swan');
  await expect.poll(() => itemCount(page)).toBe(10);
  for (let index = 0; index < 10; index += 1) await expectPictureShown(page, index);
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
  await context.setOffline(false);
});

test('tapping a tile opens that picture full screen, and back returns to the grid', async ({ page }) => {
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expectPictureShown(page, 7);
  const title = await page.getByTestId('thumbnail-7').locator('img').getAttribute('alt');
  await page.getByTestId('thumbnail-7').click();
  await expect(page.getByRole('heading', { level: 1, name: title ?? '' })).toBeVisible();
  await expect(page.locator('[data-hero-tag="7"] img').last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Beaches' })).toBeVisible();
  await expectPictureShown(page, 7);
});
