/*
 * Checks that one server delivers the app page, at the root and at a deep link, along with the
 * splash picture.
 */
import { SPLASH_IMAGE } from '../src/config/app/assets.ts';
import { expect, test } from './support/fixtures.ts';

test('the app page loads from the dev server with its generated pictures', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Lumivanta Wallpaper');
  await expect(page.locator('#root')).toBeAttached();

  const splash = await request.get(`/${SPLASH_IMAGE.path}`);
  expect(splash.status()).toBe(200);
  // Status 200 alone could also come from the app page served as a fallback; the type shows a
  // picture was sent.
  expect(splash.headers()['content-type']).toBe('image/jpeg');
  expect((await request.get('/__probe')).status()).toBe(204);
});

test('a deep link to an activity route gets the app page too', async ({ page }) => {
  await page.goto('/about');
  await expect(page).toHaveTitle('Lumivanta Wallpaper');
});
