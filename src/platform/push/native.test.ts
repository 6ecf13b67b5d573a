/*
 * Tests the binding over the push SDK with a fake that records calls and lets the test deliver
 * taps. The binding receives a function that returns the SDK, or undefined where there is none,
 * and both cases are covered. Permission questions are tried with each outcome: granted, refused,
 * failing and unanswered, the last one ended by moving the fake clock.
 */
import type { NotificationClickEvent as SdkClickEvent } from 'onesignal-cordova-plugin';
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { nativePushNotifications, PERMISSION_ANSWER_LIMIT_MS, type PushSdk } from './native';
import type { NotificationClickEvent } from './types';

/** The push SDK's documented script interface: calls recorded, taps delivered by the test. */
function fakeSdk(permission: () => Promise<boolean>) {
  const calls: string[] = [];
  const taps: ((event: SdkClickEvent) => void)[] = [];
  const sdk: PushSdk = {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: (fallback) => {
        // Recorded before the answer is produced, so a question that fails or hangs still shows up
        // in `calls`.
        calls.push(`requestPermission ${String(fallback)}`);
        return permission();
      },
      // The event name is ignored and the registration is left out of `calls`, which is why the
      // list expected below has only two entries.
      addEventListener: (_event, listener) => void taps.push(listener),
    },
  };
  // Only the notification's fields matter to these tests, so a partial object is cast to the SDK's
  // event type.
  const tap = (notification: object) =>
    taps.forEach((listener) => listener({ result: {}, notification } as unknown as SdkClickEvent));
  return { sdk, calls, tap };
}

describe('native push notifications', () => {
  it('starts the SDK, asks with the fall-back to settings, and hands taps on', async () => {
    const { sdk, calls, tap } = fakeSdk(() => Promise.resolve(true));
    const push = nativePushNotifications(() => sdk, new FakeClock(), new RecordingDebugLog());
    const seen: NotificationClickEvent[] = [];

    push.initialize('2b7e4f90-1a3c-4d8e-b6f2-903c5e1d7a48');
    expect(await push.requestPermission(true)).toBe(true);
    push.addClickListener((event) => seen.push(event));
    // The first tap has no `launchURL`, which must come out as null; the second has empty
    // additional data, which must stay an empty object.
    tap({ notificationId: 'n1', additionalData: { path: 'velmorav3://dashboard_1' } });
    tap({ notificationId: 'n2', launchURL: 'https://example.org/news', additionalData: {} });

    expect(calls).toEqual(['initialize 2b7e4f90-1a3c-4d8e-b6f2-903c5e1d7a48', 'requestPermission true']);
    expect(seen).toEqual([
      {
        notification: {
          notificationId: 'n1',
          launchURL: null,
          additionalData: { path: 'velmorav3://dashboard_1' },
        },
      },
      { notification: { notificationId: 'n2', launchURL: 'https://example.org/news', additionalData: {} } },
    ]);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('OneSignalPush not found'))],
  ])('a %s permission question answers false', async (_case, permission) => {
    // A refusal resolves to false and a failure rejects, yet the caller must get a plain false
    // from both and no rejection.
    const { sdk } = fakeSdk(permission);
    expect(
      await nativePushNotifications(() => sdk, new FakeClock(), new RecordingDebugLog()).requestPermission(
        true,
      ),
    ).toBe(false);
  });

  it('stops waiting for an unanswered question, and goes on quietly without an SDK', async () => {
    const clock = new FakeClock();
    // This promise does not settle, so only the time limit can end the wait.
    const { sdk } = fakeSdk(() => new Promise(() => undefined));
    const asked = nativePushNotifications(() => sdk, clock, new RecordingDebugLog()).requestPermission(true);
    // The clock is moved before the await, because nothing else moves it and awaiting first would
    // hang the test.
    clock.advance(PERMISSION_ANSWER_LIMIT_MS);
    expect(await asked).toBe(false);

    const log = new RecordingDebugLog();
    const none = nativePushNotifications(() => undefined, clock, log);
    none.initialize('id');
    none.addClickListener(() => undefined);
    expect(await none.requestPermission(true)).toBe(false);
    // The three calls made without an SDK leave three lines between them, and none of them throws.
    expect(log.lines).toHaveLength(3);
  });
});
