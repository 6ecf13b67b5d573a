/*
 * Delivers notification taps to the running app and checks where each one leads: a gallery inside
 * the app, a page outside it, or nowhere. The taps come from the fixture's push service, directly
 * or through its form page, and the app must be listening before one is sent. Where nothing should
 * happen, the test waits through a quiet spell before it looks.
 */
import type { Page } from '@playwright/test';
import type { DevServices } from '../dev/services/server.ts';
import { GALLERY_ROUTES } from '../src/config/app/routes.ts';
import { expect, test } from './support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from './support/pageHealth.ts';
import { pushPolledPastDelivery, quietAfter } from './support/quiet.ts';

/** Opens the app and waits until it listens for notification taps. */
async function openListeningApp(page: Page, services: DevServices): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
  // Later steps count on exactly one listener: deliver is expected to return 1, and the form to
  // report 1 app.
  await expect.poll(() => services.push.listeners()).toBe(1);
}

test('a tap with velmorav3:// and a gallery route opens that gallery, painted', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  await openListeningApp(page, services);
  expect(services.push.permissionRequests).toEqual([{ fallbackToSettings: true }]);

  // Frames are watched from before the tap until the first picture has loaded, so the figures
  // cover the whole opening.
  const frames = await watchFrames(page);
  expect(services.push.deliver({ additionalData: { path: `velmorav3:/${GALLERY_ROUTES.Swan}` } })).toBe(1);
  const body = page.getByTestId('gallery-body');
  await expect(body).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Swan' })).toBeVisible();
  const firstPicture = page.getByTestId('thumbnail-0').locator('img');
  // complete is also true for a picture that failed to load; a naturalWidth above 0 rules that
  // out.
  await expect
    .poll(
      () => firstPicture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  expectSmooth(await frames.stop(), 'the notification opened its gallery');
  await page.screenshot({ path: test.info().outputPath('push-opened-gallery.png') });

  // Through the navigation controller, like a card tap.
  await expect
    .poll(() => services.usage.named('v3-navigation').map((e) => e.parameters.to))
    .toEqual(['DashboardModel', 'GalleryModel']);
  watch.assertClean();
});

test('a web launch address opens outside the app; another scheme or an unknown route does nothing', async ({
  page,
  services,
  context,
}) => {
  const watch = watchPage(page);
  await openListeningApp(page, services);

  // The wait is set up before the tap, since a page that opened earlier than the listener would be
  // missed.
  const opened = context.waitForEvent('page');
  services.push.deliver({
    launchURL: `${services.origin}/push/`,
    additionalData: { path: 'velmorav3://nowhere' },
  });
  const outside = await opened;
  await expect(outside).toHaveURL(`${services.origin}/push/`);
  await outside.close();

  let pages = 0;
  context.on('page', () => (pages += 1));
  // The path alone would open Swan, as in the test above; next to a launch address of another
  // scheme it does not.
  services.push.deliver({
    launchURL: 'ftp://example.org/file',
    additionalData: { path: `velmorav3:/${GALLERY_ROUTES.Swan}` },
  });
  services.push.deliver({ additionalData: { path: 'velmorav3://photogallery_0_0' } });
  // A known route under the wrong scheme, the reverse of the tap before it.
  services.push.deliver({ additionalData: { path: `https:/${GALLERY_ROUTES.Swan}` } });
  await quietAfter(page, () => pushPolledPastDelivery(services.push), 500);
  expect(pages).toBe(0);
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible();
  await expect(page.getByTestId('gallery-body')).toHaveCount(0);
  watch.assertClean();
});

test('the stand-in page delivers a tap a person types in', async ({ page, services, context }) => {
  const watch = watchPage(page);
  await openListeningApp(page, services);
  const form = await context.newPage();
  await form.goto('/push/');
  // The scheme is written with a capital V here and still opens the gallery, so its case must not
  // matter.
  await form.getByLabel('Path (additional data "path")').fill(`velmoraV3:/${GALLERY_ROUTES.Snow}`);
  await form.getByRole('button', { name: 'Deliver tap' }).click();
  await expect(form.getByText('Delivered to 1 app(s).')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Snow' })).toBeVisible();
  watch.assertClean();
});
