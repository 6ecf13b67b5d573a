import type { DebugLog } from '../debugLog/types';
import type { NotificationClickListener, PushNotification, PushNotifications } from './types';

export interface DevPushSettings {
  /** The stand-in's tap stream; null leaves the browser without push notifications. */
  readonly eventsUrl: string | null;
  readonly permissionUrl: string | null;
}

/**
 * Push notifications through the dev services: the browser has no push service of the app's own, so
 * the stand-in plays it. Taps arrive on an event stream (a person delivers them from the stand-in's
 * page, tests through its control); the permission question goes to the stand-in, which answers it.
 */
export function devPushNotifications(settings: DevPushSettings, log: DebugLog): PushNotifications {
  const listeners: NotificationClickListener[] = [];
  let source: EventSource | null = null;

  const deliver = (data: string) => {
    let notification: PushNotification;
    try {
      notification = readNotification(JSON.parse(data));
    } catch {
      log.debug('push: ignored a malformed tap');
      return;
    }
    for (const listener of listeners) listener({ notification });
  };

  return {
    initialize(appId) {
      if (settings.eventsUrl === null || source !== null || typeof EventSource === 'undefined') return;
      const url = new URL(settings.eventsUrl, location.href);
      url.searchParams.set('appId', appId);
      source = new EventSource(url);
      // The browser reconnects on its own when the stream drops.
      source.addEventListener('tap', (event) => deliver((event as MessageEvent<string>).data));
    },
    async requestPermission(fallbackToSettings) {
      if (settings.permissionUrl === null) return false;
      try {
        const answer = await fetch(settings.permissionUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ fallbackToSettings }),
        });
        const body: unknown = answer.ok ? await answer.json() : null;
        return typeof body === 'object' && body !== null && (body as { granted?: unknown }).granted === true;
      } catch {
        return false;
      }
    },
    addClickListener(listener) {
      listeners.push(listener);
    },
  };
}

/** Keeps the two fields the app reads; their values are checked by the handler, not here. */
function readNotification(value: unknown): PushNotification {
  if (typeof value !== 'object' || value === null) throw new Error('not a notification');
  const { launchURL, additionalData } = value as Record<string, unknown>;
  return {
    launchURL: typeof launchURL === 'string' ? launchURL : null,
    additionalData:
      typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)
        ? (additionalData as Record<string, unknown>)
        : null,
  };
}
