/*
 * Checks what the app does with push notifications: a tap opens the gallery named in its path
 * above the current screen, a repeated one opens it once, and one whose path is not text is
 * ignored. The first two tests hand notifications to the push service of the fixtures after it
 * counts one listener. The last one counts the app's own polling requests while the browser goes
 * offline and comes back.
 */
import { GALLERY_ROUTES } from '../../src/config/app/routes.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { pushPolledPastDelivery, quietAfter } from '../support/quiet.ts';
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
  // Delivery waits until the service counts a listener, so the outcome does not hang on how fast
  // the app subscribes after its start.
  await expect.poll(() => services.push.listeners()).toBe(1);
  await openGallery(page, 'Beaches');
  await openViewer(page, 1);

  // Watching begins before the delivery, so the frames in which the gallery is built and painted
  // are part of the measure.
  const frames = await watchFrames(page);
  expect(services.push.deliver({ additionalData: { path: `velmoraV3:/${GALLERY_ROUTES.Flowers}` } })).toBe(1);
  const gallery = await expectGallery(page, 'Flowers');
  await expectLegible(gallery.getByTestId('app-bar').getByRole('heading', { name: 'Flowers' }));
  await expectTilePainted(page, 0);
  expectSmooth(await frames.stop(), 'the notification opened its gallery');
  await page.screenshot({ path: testInfo.outputPath('flowers-from-notification.png') });

  await tapBack(page);
  // Index 1 is the second picture. Seeing it again shows that the viewer kept its place instead of
  // starting over at the first one.
  await expectViewerPicture(page, 1);
  await expect
    .poll(() => services.usage.named('v3-navigation').map((event) => event.parameters.to))
    .toEqual(expect.arrayContaining(['DashboardModel', 'GalleryModel', 'GalleryModel']));
  expect(services.analytics.named('screen_view').map((event) => event.parameters.screen_name)).toContain(
    'Flowers',
  );
  watch.assertClean();
});

test('the same notification delivered twice opens its gallery once; a tap without a text path changes nothing', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await expect.poll(() => services.push.listeners()).toBe(1);
  // Both deliveries below send this same object, so they share one notificationId.
  const tap = {
    notificationId: 'spring-sale-1',
    additionalData: { path: `velmorav3:/${GALLERY_ROUTES.Cat}` },
  };
  services.push.deliver(tap);
  // Nothing is awaited between the two, so the second goes out without waiting for the gallery to
  // open.
  services.push.deliver(tap);
  await expectGallery(page, 'Cat');
  await expectTilePainted(page, 0);
  // Let a few more polls pass: no second gallery comes.
  await expect.poll(() => services.push.listeners()).toBe(1);
  await quietAfter(page, () => pushPolledPastDelivery(services.push), 1_000);
  // A count of one is true as soon as the first gallery is there, so it proves something only
  // after the quiet spell above.
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(1);

  services.push.deliver({ additionalData: { path: 42 } });
  // An ignored tap leaves nothing on screen to wait for, hence the fixed spell of quiet before
  // looking again.
  await quietAfter(page, () => pushPolledPastDelivery(services.push), 1_000);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(1);
  await expectGallery(page, 'Cat');
  watch.assertClean();
});

test('offline, the app stops asking for notifications and asks again as soon as the connection is back', async ({
  page,
  context,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  const asks: number[] = [];
  // Attached after the dashboard is up, so only requests from then on are counted.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/push/v1/events') asks.push(Date.now());
  });
  await expect.poll(() => asks.length).toBeGreaterThan(0);
  await context.setOffline(true);
  // A poll already on its way may still go out; after that, none for as long as the browser is offline.
  const offline = () => expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await quietAfter(page, offline, 1_500);
  // The count is taken after the first quiet spell, so a late poll is already in it. If it stands
  // at 3 here, it must still be 3 after five more seconds and pass 3 soon after the connection
  // returns.
  const whileOffline = asks.length;
  // Past several of the app's one-second polls, the page still offline.
  await quietAfter(page, offline, 5_000);
  expect(asks).toHaveLength(whileOffline);
  await context.setOffline(false);
  // The short timeout is part of the check: an app that waited longer than two seconds before
  // asking again would fail.
  await expect.poll(() => asks.length, { timeout: 2_000 }).toBeGreaterThan(whileOffline);
  watch.assertClean();
});
