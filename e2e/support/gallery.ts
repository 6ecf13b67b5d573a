import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Opens the app and waits for the dashboard behind the splash screen. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
}

/** Taps a gallery's card on the dashboard. */
export async function openGallery(page: Page, title: string): Promise<Locator> {
  await page.getByRole('button', { name: title, exact: true }).click();
  const body = page.getByTestId('gallery-body');
  await expect(body).toBeVisible();
  return body;
}

/** The number of pictures the grid holds (it draws only those near the viewport). */
export async function itemCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('gallery-grid').getByRole('list').getAttribute('data-item-count'));
}

/** Whether tile `index` shows a decoded picture. */
export function pictureShown(page: Page, index: number): Promise<boolean> {
  return page
    .getByTestId(`thumbnail-${index}`)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.some(
        (image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity !== '0',
      ),
    );
}

/** Waits until tile `index` shows its decoded picture. */
export async function expectPictureShown(page: Page, index: number, timeout = 15_000): Promise<void> {
  const image = page.getByTestId(`thumbnail-${index}`).locator('img');
  await expect(image).toHaveCount(1, { timeout });
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      timeout,
    })
    .toBe(true);
}

/** Scrolls the grid to its end the way a finger or wheel does. */
export async function scrollToEnd(page: Page): Promise<void> {
  const grid = page.getByTestId('gallery-grid');
  await grid.hover();
  await page.mouse.wheel(0, 100_000);
}

/** Pulls the grid down from its top and lets go, as a finger does for a refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('gallery-grid').boundingBox();
  if (!box) throw new Error('The grid is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}
