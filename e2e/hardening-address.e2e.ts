/*
 * Checks how the address bar and the app's screens agree: a reload or a direct link opens the
 * gallery named in the address, and an unknown address falls back to the dashboard. Paths are
 * compared with GALLERY_ROUTES, and watchPage observes the page from before the first load until
 * assertClean.
 */
import { GALLERY_ROUTES } from '../src/config/app/routes.ts';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { expectDashboard, expectGallery, openGallery } from './support/screens.ts';

test('a reload inside a gallery comes back to that gallery after the splash, with the dashboard below it', async ({
  page,
}) => {
  const watch = watchPage(page);
  await page.goto('/');
  await expectDashboard(page);
  // Remembered from the running app, to be compared after going back.
  const dashboardAddress = new URL(page.url()).pathname;
  await openGallery(page, 'Snow');
  await expect.poll(() => new URL(page.url()).pathname).toBe(GALLERY_ROUTES.Snow);

  await page.reload();
  await expect(page.getByLabel('Splash screen')).toBeVisible();
  // The splash keeps the address it was started at.
  expect(new URL(page.url()).pathname).toBe(GALLERY_ROUTES.Snow);
  await expectGallery(page, 'Snow');
  expect(new URL(page.url()).pathname).toBe(GALLERY_ROUTES.Snow);

  // Back leads home, in the app and in the address bar.
  await page.goBack();
  // The dashboard was not opened since the reload, so it must have been placed below the gallery
  // in the history.
  await expectDashboard(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe(dashboardAddress);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  watch.assertClean();
});

test('a link to a gallery opens it; an unknown address opens the dashboard', async ({ page }) => {
  const watch = watchPage(page);
  await page.goto(GALLERY_ROUTES.Aesthetic);
  await expectGallery(page, 'Aesthetic');
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);

  await page.goto('/photogallery_0000000000_0000000000');
  await expectDashboard(page);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  // Only the start of the path is fixed here; what follows the underscore is left open.
  expect(new URL(page.url()).pathname).toMatch(/^\/dashboard_/);
  watch.assertClean();
});
