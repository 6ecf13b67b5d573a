import type { ServerResponse } from 'node:http';
import { defineStandIn } from '../types.ts';
import { PUSH_PAGE } from './page.ts';

/** A tapped notification as the app receives it. */
export interface NotificationTap {
  readonly launchURL?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface PushControls {
  /** Apps listening now (one per open app page). */
  listeners(): number;
  /** Delivers a tap to every listening app; answers how many got it. */
  deliver(tap: NotificationTap): number;
  /** The permission questions the apps asked, in order. */
  readonly permissionRequests: readonly { readonly fallbackToSettings: unknown }[];
  reset(): void;
}

interface Listener {
  readonly appId: string | undefined;
  readonly stream: ServerResponse;
}

/**
 * The push service stand-in. Apps listen on an event stream (`GET /push/v1/events?appId=...`); a tap
 * is delivered from the page at `/push/`, by `POST /push/v1/taps`, or by a test through the control.
 * The notification permission is always granted.
 */
export const pushStandIn = defineStandIn({
  name: 'push',
  apiPrefixes: ['/push/'],
  register(app): PushControls {
    const listeners = new Set<Listener>();
    const permissionRequests: { fallbackToSettings: unknown }[] = [];

    const deliver = (tap: NotificationTap): number => {
      const message = `event: tap\ndata: ${JSON.stringify(tap)}\n\n`;
      for (const listener of listeners) listener.stream.write(message);
      return listeners.size;
    };

    app.addHook('onClose', async () => {
      for (const listener of listeners) listener.stream.end();
      listeners.clear();
    });

    app.get('/push/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PUSH_PAGE));

    app.get<{ Querystring: { appId?: string } }>('/push/v1/events', (request, reply) => {
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      stream.write('retry: 1000\n\n');
      const listener = { appId: request.query.appId, stream };
      listeners.add(listener);
      request.raw.on('close', () => listeners.delete(listener));
    });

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
      listeners: () => listeners.size,
      deliver,
      permissionRequests,
      reset: () => {
        permissionRequests.length = 0;
      },
    };
  },
});
