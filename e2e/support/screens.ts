/** Moving through the app's screens the way a person does, and finding what each screen shows. */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectPainted, press } from './sight.ts';
import { untilScreenTakesInput } from './touch.ts';

const START_TIMEOUT = 15_000;

export const dashboardOf = (page: Page): Locator => page.getByRole('main', { name: 'Dashboard page' });
/** The gallery screen on top (a notification can open one gallery over another). */
export const galleryOf = (page: Page): Locator => page.getByRole('main', { name: 'Gallery page' }).last();
export const aboutOf = (page: Page): Locator => page.getByRole('main', { name: 'About page' });
export const cardOf = (page: Page, title: string): Locator =>
  dashboardOf(page).getByRole('button', { name: title, exact: true });

/** Waits for the dashboard behind the splash screen. */
export async function expectDashboard(page: Page): Promise<Locator> {
  const dashboard = dashboardOf(page);
  await expect(dashboard.getByRole('button', { name: 'Beaches', exact: true })).toBeVisible({
    timeout: START_TIMEOUT,
  });
  return dashboard;
}

/** Opens the app at `path` (its start by default) and waits for the dashboard. */
export async function openDashboard(page: Page, path = '/'): Promise<Locator> {
  await page.goto(path);
  return expectDashboard(page);
}

/** Taps a gallery's card on the dashboard; an interstitial may come before the gallery. */
export async function tapCard(page: Page, title: string): Promise<void> {
  await press(cardOf(page, title));
}

/** The gallery screen of that title, in view. */
export async function expectGallery(page: Page, title: string): Promise<Locator> {
  const gallery = galleryOf(page);
  await expect(gallery.getByTestId('app-bar').getByRole('heading', { name: title })).toBeVisible({
    timeout: START_TIMEOUT,
  });
  return gallery;
}

/** Taps a gallery's card and waits for its screen. */
export async function openGallery(page: Page, title: string): Promise<Locator> {
  await tapCard(page, title);
  return expectGallery(page, title);
}

/** The back arrow of the screen on top. */
export async function tapBack(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'Back' }).last());
}

export async function backToDashboard(page: Page): Promise<Locator> {
  await press(galleryOf(page).getByRole('button', { name: 'Back' }));
  await expect(galleryOf(page)).toHaveCount(0);
  return expectDashboard(page);
}

export const tileOf = (page: Page, index: number): Locator =>
  galleryOf(page).getByTestId(`thumbnail-${index}`);
const tileImage = (page: Page, index: number): Locator => tileOf(page, index).locator('img');

/** The number of pictures the grid holds (it draws only those near the viewport). */
export async function itemCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('gallery-grid').getByRole('list').getAttribute('data-item-count'));
}

/** Whether tile `index` shows a decoded picture that has begun to fade in. */
export function pictureShown(page: Page, index: number): Promise<boolean> {
  return tileImage(page, index).evaluateAll((images: HTMLImageElement[]) =>
    images.some(
      (image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity !== '0',
    ),
  );
}

/** Waits until tile `index` holds its decoded picture (in view or not) and answers its caption. */
export async function expectTileLoaded(page: Page, index: number, timeout = START_TIMEOUT): Promise<string> {
  const image = tileImage(page, index);
  await expect(image).toHaveCount(1, { timeout });
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      timeout,
    })
    .toBe(true);
  return (await image.getAttribute('alt')) ?? '';
}

/** Waits until tile `index` shows its picture on screen, faded in and uncovered; answers its caption. */
export async function expectTilePainted(page: Page, index: number, timeout = START_TIMEOUT): Promise<string> {
  const caption = await expectTileLoaded(page, index, timeout);
  await expectPainted(tileImage(page, index), { timeout });
  return caption;
}

/** Scrolls the grid to its end the way a wheel does. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('gallery-grid').hover();
  await page.mouse.wheel(0, 100_000);
}

/** Pulls the grid down from its top and lets go, as a finger does for a refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('gallery-grid').boundingBox();
  if (!box) throw new Error('The grid is not on screen');
  const x = box.x + box.width / 2;
  await untilScreenTakesInput(page);
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

export const viewerPicture = (page: Page, index: number): Locator =>
  page.getByTestId(`viewer-page-${index}`).locator('img[data-picture-shown="true"]');

/** The viewer page `index` with its own picture decoded and shown. */
export async function expectViewerPicture(page: Page, index: number): Promise<void> {
  const picture = viewerPicture(page, index);
  await expect(picture).toBeVisible({ timeout: START_TIMEOUT });
  await expect
    .poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0))
    .toBe(true);
}

/** Taps tile `index` of the gallery on screen and waits for its picture in the viewer. */
export async function openViewer(page: Page, index: number): Promise<string> {
  const caption = await expectTilePainted(page, index);
  await press(tileOf(page, index));
  await expectViewerPicture(page, index);
  return caption;
}
