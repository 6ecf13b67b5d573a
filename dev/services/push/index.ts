import { randomUUID } from 'node:crypto';
import { defineStandIn } from '../types.ts';
import { PUSH_PAGE } from './page.ts';

/** A tapped notification as the app receives it. */
export interface NotificationTap {
  /** Given to each delivery that has none; a tap delivered again with the same id is the same tap. */
  readonly notificationId?: string;
  readonly launchURL?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface PushControls {
  /** Apps listening now (one per open, visible app page). */
  listeners(): number;
  /** Delivers a tap to every listening app (at its next poll); answers how many will get it. */
  deliver(tap: NotificationTap): number;
  /** How many polls have been answered, so a test can see the apps asked again after a delivery. */
  polls(): number;
  /** Taps delivered that no app has taken yet. */
  untaken(): number;
  /** The permission questions the apps asked, in order. */
  readonly permissionRequests: readonly { readonly fallbackToSettings: unknown }[];
  reset(): void;
}

interface Listener {
  readonly appId: string | undefined;
  lastSeen: number;
  /** Taps delivered since its last poll. */
  readonly waiting: NotificationTap[];
}

/**
 * An app that has not asked for this long has gone (its page closed or hidden). Apps ask about once a
 * second while their page is visible.
 */
export const LISTENER_LIFETIME_MS = 3_000;

/**
 * The push service stand-in. Apps ask for their taps by short polls (`GET /push/v1/events?appId=...&
 * listener=...`, answered at once with `{ taps }`), so an open app holds none of the few connections a
 * browser allows one origin. A tap is delivered from the page at `/push/`, by `POST /push/v1/taps`, or
 * by a test through the control. The notification permission is always granted.
 */
export const pushStandIn = defineStandIn({
  name: 'push',
  apiPrefixes: ['/push/'],
  register(app): PushControls {
    const listeners = new Map<string, Listener>();
    const permissionRequests: { fallbackToSettings: unknown }[] = [];
    let polls = 0;

    const live = (): Map<string, Listener> => {
      const now = Date.now();
      for (const [id, listener] of listeners)
        if (now - listener.lastSeen > LISTENER_LIFETIME_MS) listeners.delete(id);
      return listeners;
    };

    const deliver = (tap: NotificationTap): number => {
      const current = live();
      const sent = { ...tap, notificationId: tap.notificationId ?? randomUUID() };
      for (const listener of current.values()) listener.waiting.push(sent);
      return current.size;
    };

    app.get('/push/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PUSH_PAGE));

    app.get<{ Querystring: { appId?: string; listener?: string } }>(
      '/push/v1/events',
      async (request, reply) => {
        const id = request.query.listener;
        if (typeof id !== 'string' || !/^[\w-]{8,64}$/.test(id))
          return reply.code(400).send({ error: 'expected a listener id of 8 to 64 letters, digits, - or _' });
        const listener = live().get(id) ?? { appId: request.query.appId, lastSeen: 0, waiting: [] };
        listener.lastSeen = Date.now();
        listeners.set(id, listener);
        polls += 1;
        return reply.header('cache-control', 'no-store').send({ taps: listener.waiting.splice(0) });
      },
    );

    app.post('/push/v1/taps', async (request, reply) => {
      const body = request.body as NotificationTap | null;
      if (typeof body !== 'object' || body === null)
        return reply.code(400).send({ error: 'expected {"launchURL"?: text, "additionalData"?: object}' });
      return { delivered: deliver(body) };
    });

    app.post('/push/v1/permission', async (request) => {
      const body = (request.body ?? {}) as { fallbackToSettings?: unknown };
      permissionRequests.push({ fallbackToSettings: body.fallbackToSettings });
      return { granted: true };
    });

    return {
      listeners: () => live().size,
      deliver,
      polls: () => polls,
      untaken: () => [...live().values()].reduce((sum, listener) => sum + listener.waiting.length, 0),
      permissionRequests,
      reset: () => {
        polls = 0;
        permissionRequests.length = 0;
        listeners.clear();
      },
    };
  },
});
