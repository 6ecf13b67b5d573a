/*
 * Walks from the dashboard to a gallery, on to the About page and back again, checking at each
 * stop which bar buttons are present and which are absent. Each page is found by the name of its
 * main landmark and later lookups stay inside it. The steps build on each other: Back from About
 * has to land on the gallery opened earlier.
 */
import { expect, test } from './support/fixtures.ts';

test('a gallery shows its title, the back arrow and About, and About opens "/about"', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  // Checked only once the dashboard is visible, since a page still empty would also count zero.
  await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await dashboard.getByRole('button', { name: 'Swan', exact: true }).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  const bar = gallery.getByTestId('app-bar');
  await expect(bar.getByRole('heading', { name: 'Swan' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();

  await bar.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByTestId('app-bar').getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about).toContainText('VERSION 2.79.5 / 1.0.1');
  await expect(page.locator('[data-route-name="/about"]')).toBeVisible();

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toBeVisible();
});
