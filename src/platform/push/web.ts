import type { DebugLog } from '../debugLog/types';
import type { NotificationClickListener, PushNotification, PushNotifications } from './types';

export interface DevPushSettings {
  /** Where the stand-in hands out the taps; null leaves the browser without push notifications. */
  readonly eventsUrl: string | null;
  readonly permissionUrl: string | null;
}

/** How often a visible page asks for taps. */
export const PUSH_POLL_MS = 1_000;
/** After failed polls the wait doubles, up to this; a poll that is answered brings it back. */
export const PUSH_MAX_BACKOFF_MS = 60_000;
/** A poll that has no answer by then counts as failed. */
export const PUSH_POLL_TIMEOUT_MS = 10_000;

/** A random id for this page's listener (random UUIDs need a secure context; this does not). */
function listenerId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Push notifications through the dev services: the browser has no push service of the app's own, so
 * the stand-in plays it (a person delivers taps from the stand-in's page, tests through its control);
 * the permission question goes to the stand-in, which answers it. Taps are fetched by short polls
 * while the page is visible: a held stream would keep one of the six connections a browser allows one
 * origin for as long as the page is open, and a few open pages with some stalled downloads would leave
 * none for pictures.
 */
export function devPushNotifications(settings: DevPushSettings, log: DebugLog): PushNotifications {
  const listeners: NotificationClickListener[] = [];
  let started = false;

  const deliver = (tap: unknown) => {
    let notification: PushNotification;
    try {
      notification = readNotification(tap);
    } catch {
      log.debug('push: ignored a malformed tap');
      return;
    }
    for (const listener of listeners) listener({ notification });
  };

  /** Answers whether the stand-in answered; taps in the answer are delivered. */
  const poll = async (url: URL): Promise<boolean> => {
    try {
      const answer = await fetch(url, {
        cache: 'no-store',
        signal: AbortSignal.timeout(PUSH_POLL_TIMEOUT_MS),
      });
      if (!answer.ok) return false;
      const body: unknown = await answer.json();
      const taps = typeof body === 'object' && body !== null ? (body as { taps?: unknown }).taps : null;
      if (Array.isArray(taps)) for (const tap of taps) deliver(tap);
      return true;
    } catch {
      // Unreachable, too slow or a garbled answer: the next poll asks again, later.
      return false;
    }
  };

  /**
   * Polls one at a time while the page is visible: every PUSH_POLL_MS, backing off after failures (up
   * to PUSH_MAX_BACKOFF_MS), not at all while the browser knows it is offline, and at once when the page
   * shows again or the connection comes back.
   */
  const listen = (url: URL) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let asking = false;
    let wait = PUSH_POLL_MS;
    const visible = () => document.visibilityState === 'visible';
    const ask = async () => {
      timer = undefined;
      if (asking || !visible() || navigator.onLine === false) return;
      asking = true;
      const answered = await poll(url);
      asking = false;
      wait = answered ? PUSH_POLL_MS : Math.min(PUSH_MAX_BACKOFF_MS, wait * 2);
      if (visible() && timer === undefined) timer = setTimeout(() => void ask(), wait);
    };
    const askNow = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      void ask();
    };
    document.addEventListener('visibilitychange', askNow);
    window.addEventListener('online', () => {
      wait = PUSH_POLL_MS;
      askNow();
    });
    void ask();
  };

  return {
    initialize(appId) {
      if (settings.eventsUrl === null || started) return;
      started = true;
      const url = new URL(settings.eventsUrl, location.href);
      url.searchParams.set('appId', appId);
      url.searchParams.set('listener', listenerId());
      listen(url);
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

/** Keeps the fields the app reads; their values are checked by the handler, not here. */
function readNotification(value: unknown): PushNotification {
  if (typeof value !== 'object' || value === null) throw new Error('not a notification');
  const { launchURL, additionalData, notificationId } = value as Record<string, unknown>;
  return {
    notificationId: typeof notificationId === 'string' ? notificationId : null,
    launchURL: typeof launchURL === 'string' ? launchURL : null,
    additionalData:
      typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)
        ? (additionalData as Record<string, unknown>)
        : null,
  };
}
