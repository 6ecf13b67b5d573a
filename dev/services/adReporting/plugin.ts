import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signatureMatches } from './signature.ts';

export type AdReportKind = 'ping' | 'event';

/** One request as it arrived, with its query keys in the order they were sent. */
export interface AdReportRecord {
  readonly kind: AdReportKind;
  readonly query: readonly (readonly [string, string])[];
  readonly at: number;
  /** What the stand-in answered. */
  readonly status: number;
  /** Events only: whether "_s" is the signature of "a:t:n:e" with the configured key. */
  readonly signatureValid?: boolean;
}

export interface AdReportingControls {
  readonly requests: readonly AdReportRecord[];
  pings(): AdReportRecord[];
  events(): AdReportRecord[];
  /** The JSON object every ping is answered with from now on (`{}` after a reset). */
  setRemoteSettings(settings: Record<string, unknown>): void;
  /** Answers pings with this exact body instead (for answers that are not JSON, or of another shape). */
  setRawPingAnswer(body: string, contentType?: string): void;
  reset(): void;
}

export interface AdReportingKeys {
  /** The secret events are signed with; the stand-in only compares, it never prints it. */
  readonly signingKey: string;
}

interface PingAnswer {
  readonly body: string;
  readonly contentType: string;
}

const jsonAnswer = (settings: Record<string, unknown>): PingAnswer => ({
  body: JSON.stringify(settings),
  contentType: 'application/json; charset=utf-8',
});

const orderedQuery = (request: FastifyRequest): [string, string][] => {
  const url = request.raw.url ?? '';
  const start = url.indexOf('?');
  return start < 0 ? [] : [...new URLSearchParams(url.slice(start + 1)).entries()];
};

/**
 * The ad-reporting endpoint: answers pings with settable remote settings and checks every event's
 * signature with the configured key (a bad one is answered 400). Every request is recorded.
 */
export function createAdReportingStandIn(keys: () => AdReportingKeys) {
  const requests: AdReportRecord[] = [];
  let answer = jsonAnswer({});

  const controls: AdReportingControls = {
    requests,
    pings: () => requests.filter((r) => r.kind === 'ping'),
    events: () => requests.filter((r) => r.kind === 'event'),
    setRemoteSettings: (settings) => {
      answer = jsonAnswer(settings);
    },
    setRawPingAnswer: (body, contentType = 'text/plain; charset=utf-8') => {
      answer = { body, contentType };
    },
    reset: () => {
      requests.length = 0;
      answer = jsonAnswer({});
    },
  };

  const allowAnyOrigin = async (_request: FastifyRequest, reply: FastifyReply) => {
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
  };

  async function plugin(app: FastifyInstance): Promise<void> {
    app.addHook('onRequest', allowAnyOrigin);

    app.get('/v3/ping/', async (request, reply) => {
      requests.push({ kind: 'ping', query: orderedQuery(request), at: Date.now(), status: 200 });
      return reply.code(200).type(answer.contentType).send(answer.body);
    });

    app.get('/v3/event/', async (request, reply) => {
      const query = orderedQuery(request);
      const value = (key: string) => query.find(([k]) => k === key)?.[1] ?? '';
      const signedText = `${value('a')}:${value('t')}:${value('n')}:${value('e')}`;
      const valid = signatureMatches(keys().signingKey, signedText, value('_s'));
      const status = valid ? 200 : 400;
      requests.push({ kind: 'event', query, at: Date.now(), status, signatureValid: valid });
      return reply
        .code(status)
        .send(valid ? { ok: true } : { error: { code: 400, message: 'Bad signature' } });
    });
  }

  return { plugin, controls };
}
