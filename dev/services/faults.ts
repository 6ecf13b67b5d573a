/**
 * The one fault engine of the dev server: per-request latency and failures for every stand-in, set by
 * tests and cleared between them. The server consults it for each request before any route runs, so
 * a stand-in gets faults without code of its own (the storage stand-in's `fault()` only builds rules
 * for it). Besides failing answers it can hang a request, close its connection, cut a body short or
 * send it in a trickle, and it counts the requests it holds open, so a test can see a client give up.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Socket } from 'node:net';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface FaultRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/v0/b/bucket/o?prefix=Swan%2F". */
  readonly url: string;
  /** Path without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
}

export interface Trickle {
  /** Bytes per chunk. */
  readonly chunkBytes: number;
  /** Wait before each chunk. */
  readonly intervalMs: number;
}

export interface FaultRule {
  readonly match: (request: FaultRequest) => boolean;
  /** Wait this long before the request goes on (or before the failure below is answered). */
  readonly latencyMs?: number;
  /** Answer with this status instead of the stand-in's own answer. */
  readonly status?: number;
  /** Body of that answer; a JSON error object when left out. */
  readonly body?: unknown;
  /** Content type of that answer; Fastify's choice for the body when left out. */
  readonly contentType?: string;
  /** Accept the request and never answer it (until the rules are reset or the server closes). */
  readonly hang?: true;
  /** Close the connection without any answer, as a network failure would. */
  readonly drop?: true;
  /** Send only the first bytes of the answer, as a complete answer of that length. */
  readonly truncateTo?: number;
  /** Send the answer (its full length announced) a few bytes at a time. */
  readonly trickle?: Trickle;
  /** How many matching requests the rule affects; every one when left out. */
  readonly times?: number;
}

export interface FaultHandle {
  /** Requests this rule has affected so far. */
  readonly hits: number;
  remove(): void;
}

export type FaultDecision = Omit<FaultRule, 'match' | 'times'>;

interface ActiveRule {
  readonly rule: FaultRule;
  hits: number;
}

interface StandingLatency {
  readonly match: (request: FaultRequest) => boolean;
  readonly ms: number;
}

export const requestOf = (request: FastifyRequest): FaultRequest => {
  const url = request.raw.url ?? request.url;
  const queryStart = url.indexOf('?');
  return {
    method: request.method,
    url,
    path: queryStart < 0 ? url : url.slice(0, queryStart),
    query: new URLSearchParams(queryStart < 0 ? '' : url.slice(queryStart + 1)),
    headers: request.headers,
  };
};

/** Matches requests whose path starts with `prefix` (or matches the expression), optionally by method. */
export function matchPath(prefix: string | RegExp, method?: string): (request: FaultRequest) => boolean {
  return (request) =>
    (method === undefined || request.method === method.toUpperCase()) &&
    (typeof prefix === 'string' ? request.path.startsWith(prefix) : prefix.test(request.path));
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function bufferOf(payload: unknown): Promise<Buffer> {
  if (payload === null || payload === undefined) return Buffer.alloc(0);
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Uint8Array));
    return Buffer.concat(chunks);
  }
  return Buffer.from(String(payload));
}

function trickled(bytes: Buffer, trickle: Trickle): Readable {
  let at = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      timer = setTimeout(() => {
        if (at >= bytes.length) {
          this.push(null);
          return;
        }
        this.push(bytes.subarray(at, at + Math.max(1, trickle.chunkBytes)));
        at += trickle.chunkBytes;
      }, trickle.intervalMs);
    },
    destroy(error, callback) {
      clearTimeout(timer);
      callback(error);
    },
  });
}

export class Faults {
  private rules: ActiveRule[] = [];
  private latencies: StandingLatency[] = [];
  private readonly watchers = new Set<(request: FaultRequest) => void>();
  private readonly hung = new Set<Socket>();
  private readonly trickles = new Set<Socket>();
  private readonly bodyFaults = new WeakMap<object, FaultDecision>();

  /** Rules are tried in the order they were added; the first that matches and has uses left applies. */
  add(rule: FaultRule): FaultHandle {
    if (rule.times !== undefined && !(rule.times >= 1)) throw new Error('a fault rule needs times >= 1');
    const active: ActiveRule = { rule, hits: 0 };
    this.rules.push(active);
    return {
      get hits() {
        return active.hits;
      },
      remove: () => {
        this.rules = this.rules.filter((r) => r !== active);
      },
    };
  }

  /** A wait for every matching request, on top of any rule's; standing latencies add up. */
  addLatency(match: (request: FaultRequest) => boolean, ms: number): () => void {
    const latency = { match, ms };
    this.latencies.push(latency);
    return () => {
      this.latencies = this.latencies.filter((l) => l !== latency);
    };
  }

  /** Hears every request before any fault applies (a stand-in keeping its own record of requests). */
  watch(listener: (request: FaultRequest) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Requests held open by `hang` that the client has not given up on yet. */
  get hanging(): number {
    return this.hung.size;
  }

  /** Answers still trickling out. */
  get trickling(): number {
    return this.trickles.size;
  }

  /** The fault for this request, if any; counts as one use of the rule. */
  decide(request: FaultRequest): FaultDecision | undefined {
    const standing = this.latencies.reduce((sum, l) => (l.match(request) ? sum + l.ms : sum), 0);
    const active = this.rules.find(
      (r) => (r.rule.times === undefined || r.hits < r.rule.times) && r.rule.match(request),
    );
    if (!active) return standing > 0 ? { latencyMs: standing } : undefined;
    active.hits++;
    const { match: _match, times: _times, ...decision } = active.rule;
    return standing > 0 ? { ...decision, latencyMs: (decision.latencyMs ?? 0) + standing } : decision;
  }

  /** Removes every rule and latency and cuts the requests left hanging or trickling. */
  reset(): void {
    this.rules = [];
    this.latencies = [];
    for (const socket of [...this.hung, ...this.trickles]) socket.destroy();
    this.hung.clear();
    this.trickles.clear();
  }

  /** Puts the engine in front of every route of `app` (and of the scopes registered after). */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', this.hook);
    app.addHook('onSend', this.sendHook);
  }

  private holdOpen(set: Set<Socket>, socket: Socket): void {
    set.add(socket);
    socket.once('close', () => set.delete(socket));
  }

  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const seen = requestOf(request);
    for (const watcher of this.watchers) watcher(seen);
    const decision = this.decide(seen);
    if (!decision) return undefined;
    if (decision.latencyMs) await sleep(decision.latencyMs);
    if (decision.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (decision.hang) {
      reply.hijack();
      this.holdOpen(this.hung, request.raw.socket);
      return reply;
    }
    if (decision.truncateTo !== undefined || decision.trickle) this.bodyFaults.set(request.raw, decision);
    if (decision.status !== undefined) {
      const origin = request.headers.origin;
      if (origin) reply.header('access-control-allow-origin', origin);
      reply.code(decision.status).header('cache-control', 'no-store');
      if (decision.contentType) reply.type(decision.contentType);
      return reply.send(decision.body ?? { error: { code: decision.status, message: 'Injected fault' } });
    }
    return undefined;
  };

  /** Cuts or trickles the body of an answer whose request a rule marked so. */
  readonly sendHook = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const decision = this.bodyFaults.get(request.raw);
    if (!decision) return payload;
    this.bodyFaults.delete(request.raw);
    let bytes = await bufferOf(payload);
    if (decision.truncateTo !== undefined) bytes = bytes.subarray(0, decision.truncateTo);
    reply.header('content-length', bytes.length);
    if (!decision.trickle) return bytes;
    this.holdOpen(this.trickles, request.raw.socket);
    const stream = trickled(bytes, decision.trickle);
    stream.once('end', () => this.trickles.delete(request.raw.socket));
    return stream;
  };
}
