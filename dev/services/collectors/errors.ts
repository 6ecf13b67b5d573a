import { defineStandIn } from '../types.ts';
import { type Envelope, parseEnvelope } from './envelope.ts';

/** The fields of an error event that the app sets and tests read. */
export interface ReportedEvent {
  readonly event_id?: string;
  readonly release?: string;
  readonly environment?: string;
  readonly tags?: Readonly<Record<string, string>>;
  readonly user?: { readonly id?: string };
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly contexts?: Readonly<Record<string, unknown>>;
  readonly breadcrumbs?: readonly { category?: string; message?: string; data?: Record<string, unknown> }[];
  readonly exception?: { readonly values?: readonly { type?: string; value?: string }[] };
}

export interface ErrorCollectorControls {
  /** Every envelope as received, with the project id and key of its address. */
  readonly envelopes: readonly (Envelope & { projectId: string; key: string | undefined; raw: string })[];
  /** The error events, in arrival order. */
  events(): ReportedEvent[];
  reset(): void;
}

const CORS = {
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type, X-Sentry-Auth',
};

/**
 * The error-report collector: the reporting SDK posts envelopes to `/api/<project>/envelope/` when
 * its DSN names this server. `GET /api/events` lists the error events for a person to read.
 */
export const errorsStandIn = defineStandIn({
  name: 'errors',
  apiPrefixes: ['/api/'],
  register(app): ErrorCollectorControls {
    const envelopes: (Envelope & { projectId: string; key: string | undefined; raw: string })[] = [];
    const events = () =>
      envelopes.flatMap((e) =>
        e.items.filter((i) => i.type === 'event').map((i) => i.payload as ReportedEvent),
      );

    app.addHook('onRequest', async (request, reply) => {
      reply.header('access-control-allow-origin', request.headers.origin ?? '*');
      for (const [name, value] of Object.entries(CORS)) reply.header(name, value);
    });
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    app.options('/api/*', async (_request, reply) => reply.code(204).send());
    app.post<{ Params: { projectId: string }; Querystring: Record<string, string> }>(
      '/api/:projectId/envelope/',
      async (request, reply) => {
        const raw = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
        let envelope: Envelope;
        try {
          envelope = parseEnvelope(raw);
        } catch (error) {
          return reply.code(400).send({ error: `bad envelope: ${String(error)}` });
        }
        envelopes.push({
          ...envelope,
          projectId: request.params.projectId,
          key: request.query.sentry_key,
          raw,
        });
        return reply.code(200).send({ id: envelope.header.event_id ?? null });
      },
    );
    app.get('/api/events', async () => events());
    return {
      envelopes,
      events,
      reset: () => {
        envelopes.length = 0;
      },
    };
  },
});
