import type { NotificationClickEvent as SdkClickEvent } from 'onesignal-cordova-plugin';
import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { PushNotifications } from './types';

/** The push SDK's JavaScript interface, as far as the app uses it. */
export interface PushSdk {
  initialize(appId: string): void;
  readonly Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: SdkClickEvent) => void): void;
  };
}

/** The permission question waits for the person; past this the app stops waiting for the answer. */
export const PERMISSION_ANSWER_LIMIT_MS = 10 * 60_000;

/**
 * The shell's Cordova bridge installs the push SDK's script on the page as `window.plugins.OneSignal`;
 * it is looked up on each call, so a shell built without it leaves the app without push, quietly.
 */
export function cordovaPushSdk(): PushSdk | undefined {
  return (globalThis as { plugins?: { OneSignal?: PushSdk } }).plugins?.OneSignal;
}

/** Push notifications through the push service's own SDK: a tap carries its launch address and data. */
export function nativePushNotifications(
  sdk: () => PushSdk | undefined,
  clock: Clock,
  debugLog: DebugLog,
): PushNotifications {
  const missing = (what: string) => debugLog.debug(`push: no SDK in the shell to ${what}`);
  return {
    initialize(appId) {
      const push = sdk();
      if (push) push.initialize(appId);
      else missing('start');
    },
    async requestPermission(fallbackToSettings) {
      const push = sdk();
      if (!push) {
        missing('ask for the permission');
        return false;
      }
      try {
        const asked = push.Notifications.requestPermission(fallbackToSettings);
        return (
          (await withinLimit(clock, asked, 'The notification permission', PERMISSION_ANSWER_LIMIT_MS)) ===
          true
        );
      } catch (error) {
        debugLog.debug('push: the permission question failed:', String(error));
        return false;
      }
    },
    addClickListener(listener) {
      const push = sdk();
      if (!push) {
        missing('listen for taps');
        return;
      }
      push.Notifications.addEventListener('click', ({ notification }) => {
        const data = notification.additionalData as Readonly<Record<string, unknown>> | undefined;
        listener({
          notification: {
            // The same notification delivered twice carries the same id, so it opens its screen once.
            notificationId: notification.notificationId ?? null,
            launchURL: notification.launchURL ?? null,
            additionalData: data ?? null,
          },
        });
      });
    },
  } satisfies PushNotifications;
}
