/** Steps through the app's screens the way a person does, for the hardening journeys. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Waits for the dashboard behind the splash screen. */
export async function expectDashboard(page: Page): Promise<Locator> {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Beaches', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return dashboard;
}

/** Taps a gallery's card on the dashboard and waits for its screen. */
export async function openGallery(page: Page, title: string): Promise<Locator> {
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: title, exact: true })
    .click();
  return expectGallery(page, title);
}

/** The gallery screen of that title, in view. */
export async function expectGallery(page: Page, title: string): Promise<Locator> {
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByTestId('app-bar').getByRole('heading', { name: title })).toBeVisible({
    timeout: 15_000,
  });
  return gallery;
}

/** Waits until tile `index` shows its decoded picture. */
export async function expectPictureShown(page: Page, index: number): Promise<void> {
  const image = page.getByTestId(`thumbnail-${index}`).locator('img');
  await expect(image).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  await expect(image).toBeInViewport();
  // Painted: the fade-in has run out.
  await expect(image).toHaveCSS('opacity', '1');
}
