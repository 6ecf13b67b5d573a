/*
 * Checks by example where a tapped notification leads: to an outside address, to an activity's
 * screen, or nowhere. Most cases hand the notification straight to the wrapper's handler and await
 * it, so a failure reaches the test. The later ones deliver it through the fake push service,
 * where the wrapper's own listener catches failures and the test has to wait for a visible effect.
 */
import { dashboardActivity, galleryActivity } from '../../context/testing/fixtures';
import type { PushNotification } from '../../platform/push/types';
import { PUSH_APP_ID, startedWrapper } from './testing/startedWrapper';

const activities = [dashboardActivity('/dashboard_1'), galleryActivity('/photogallery_1', 'Swans')];

/**
 * An empty `routes` leaves the navigator without any screen; by default "/home" lies at the
 * bottom.
 */
const setup = ({ routes = ['/home'] }: { routes?: string[] } = {}) =>
  startedWrapper({ activities, stack: routes });

describe('OneSignalWrapper', () => {
  it('initialises with the app id, asks for permission with the settings fall-back, then listens', () => {
    // startedWrapper has already called start, so the fake holds the whole sequence. The
    // permission request is not awaited, so the listener is added without waiting for the user's
    // answer.
    const { push } = setup();
    expect(push.calls).toEqual([
      `initialize ${PUSH_APP_ID}`,
      'requestPermission fallbackToSettings=true',
      'addClickListener',
    ]);
  });

  // Each row holds a label, the notification, the addresses expected to open outside and the
  // routes expected on the stack, bottom first.
  it.each<[string, PushNotification, string[], string[]]>([
    [
      'an https launch address opens outside, data unread',
      { launchURL: 'https://example.org/a', additionalData: { path: 'velmorav3://dashboard_1' } },
      ['https://example.org/a'],
      ['/home'],
    ],
    [
      'an http launch address opens outside',
      { launchURL: 'http://example.org/' },
      ['http://example.org/'],
      ['/home'],
    ],
    [
      'an ftp launch address does nothing, even with a path',
      { launchURL: 'ftp://example.org/f', additionalData: { path: 'velmorav3://dashboard_1' } },
      [],
      ['/home'],
    ],
    ['an upper-case scheme is not a web address here', { launchURL: 'HTTPS://example.org/' }, [], ['/home']],
    ['a malformed address is not opened', { launchURL: 'https://exa mple.org/' }, [], ['/home']],
    [
      'velmorav3:// opens the activity',
      { additionalData: { path: 'velmorav3://photogallery_1' } },
      [],
      ['/home', '/photogallery_1'],
    ],
    [
      'velmoraV3:// opens the activity',
      { additionalData: { path: 'velmoraV3://dashboard_1' } },
      [],
      ['/home', '/dashboard_1'],
    ],
    [
      'the route ends at the next ://',
      { additionalData: { path: 'velmorav3://dashboard_1://extra' } },
      [],
      ['/home', '/dashboard_1'],
    ],
    [
      'another spelling of the scheme does nothing',
      { additionalData: { path: 'VELMORAV3://dashboard_1' } },
      [],
      ['/home'],
    ],
    ['another scheme does nothing', { additionalData: { path: 'https://dashboard_1' } }, [], ['/home']],
    [
      'a route no activity has does nothing',
      { additionalData: { path: 'velmorav3://photogallery_9' } },
      [],
      ['/home'],
    ],
    ['no additional data does nothing', { additionalData: null }, [], ['/home']],
  ])('%s', async (_label, notification, launched, routes) => {
    const t = setup();
    await t.tap(notification);
    expect(t.launcher.launched).toEqual(launched);
    expect(t.shown()).toEqual(routes);
  });

  it('moves through the navigation controller, so the move is logged like a card tap', async () => {
    const t = setup();
    await t.tap({ additionalData: { path: 'velmorav3://photogallery_1' } });
    // The navigation controller logs this event, so a wrapper that pushed the route on the
    // navigator itself would fail here.
    expect(t.usage.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
  });

  it.each([
    ['missing', {}],
    ['not a text', { path: 42 }],
  ])('fails, showing nothing, when "path" is %s', async (_label, additionalData) => {
    const t = setup();
    // Called directly, the handler rejects; the catch that logs and drops the error belongs to the
    // listener added by start.
    await expect(t.tap({ additionalData })).rejects.toThrow('"path"');
    expect(t.shown()).toEqual(['/home']);
  });

  it('does nothing while the navigator has no screen yet', async () => {
    const t = setup({ routes: [] });
    // The path names a configured activity, so the empty stack is what stops it.
    await t.tap({ additionalData: { path: 'velmorav3://dashboard_1' } });
    expect(t.shown()).toEqual([]);
  });

  it('routes taps delivered by the push service', async () => {
    const t = setup();
    t.push.tap({ notification: { additionalData: { path: 'velmorav3://dashboard_1' } } });
    // The listener gives back no promise to await, so the test polls until the route appears.
    await vi.waitFor(() => expect(t.shown()).toEqual(['/home', '/dashboard_1']));
  });

  it('opens one screen for a notification delivered twice, and one for each distinct notification', async () => {
    const t = setup();
    // All the taps share one path, so whether another screen opens depends on the id alone.
    const tap = (notificationId: string) =>
      t.push.tap({ notification: { notificationId, additionalData: { path: 'velmorav3://dashboard_1' } } });
    tap('n-1');
    tap('n-1');
    await vi.waitFor(() => expect(t.shown()).toEqual(['/home', '/dashboard_1']));
    tap('n-2');
    await vi.waitFor(() => expect(t.shown()).toEqual(['/home', '/dashboard_1', '/dashboard_1']));
    // More than the latest id is remembered: "n-1" is still dropped after "n-2" was handled.
    tap('n-1');
    // No change is expected, so there is nothing to poll for; the zero timeout gives a wrongly
    // opened screen the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.shown()).toHaveLength(3);
  });

  it('logs, reports and drops a tap whose "path" is no text, without an uncaught error', async () => {
    const t = setup();
    const uncaught = vi.fn();
    // A rejection that nobody handles surfaces on the process, not in a promise this test could
    // await.
    process.on('unhandledRejection', uncaught);
    try {
      t.push.tap({ notification: { additionalData: { path: 7 } } });
      await vi.waitFor(() => expect(t.errorReporter.reports).toHaveLength(1));
      // Node raises unhandledRejection after the pending promise steps have run, so one more timer
      // turn passes before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', uncaught);
    }
    expect(t.debugLog.lines.some((line) => line.includes('"path"'))).toBe(true);
    expect(uncaught).not.toHaveBeenCalled();
    expect(t.shown()).toEqual(['/home']);
  });
});
