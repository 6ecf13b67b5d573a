import { GALLERY_ROUTES } from '../../src/config/app/routes.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  expectGallery,
  expectTilePainted,
  expectViewerPicture,
  openDashboard,
  openGallery,
  openViewer,
  tapBack,
} from '../support/screens.ts';
import { expectLegible } from '../support/sight.ts';

test.use(PHONE);

test('a notification tapped while a picture is open brings its gallery on top; back returns to the picture', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await expect.poll(() => services.push.listeners()).toBe(1);
  await openGallery(page, 'Beaches');
  await openViewer(page, 1);

  const frames = await watchFrames(page);
  expect(services.push.deliver({ additionalData: { path: `velmoraV3:/${GALLERY_ROUTES.Flowers}` } })).toBe(1);
  const gallery = await expectGallery(page, 'Flowers');
  await expectLegible(gallery.getByTestId('app-bar').getByRole('heading', { name: 'Flowers' }));
  await expectTilePainted(page, 0);
  expectSmooth(await frames.stop(), 'the notification opened its gallery');
  await page.screenshot({ path: testInfo.outputPath('flowers-from-notification.png') });

  await tapBack(page);
  await expectViewerPicture(page, 1);
  await expect
    .poll(() => services.usage.named('v3-navigation').map((event) => event.parameters.to))
    .toEqual(expect.arrayContaining(['DashboardModel', 'GalleryModel', 'GalleryModel']));
  expect(services.analytics.named('screen_view').map((event) => event.parameters.screen_name)).toContain(
    'Flowers',
  );
  watch.assertClean();
});
