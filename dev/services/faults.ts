/**
 * Per-request latency and failures for every stand-in, set by tests and cleared between them.
 * The server consults the rules for each request before any route runs, so a stand-in gets them
 * without code of its own; a stand-in with finer needs can call `decide` itself.
 */
import type { Socket } from 'node:net';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface FaultRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/v0/b/bucket/o?prefix=Swan%2F". */
  readonly url: string;
  /** Path without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
}

export interface FaultRule {
  readonly match: (request: FaultRequest) => boolean;
  /** Wait this long before the request goes on (or before the failure below is answered). */
  readonly latencyMs?: number;
  /** Answer with this status instead of the stand-in's own answer. */
  readonly status?: number;
  /** Body of that answer; a JSON error object when left out. */
  readonly body?: unknown;
  /** Accept the request and never answer it (until the rules are reset or the server closes). */
  readonly hang?: true;
  /** Close the connection without any answer, as a network failure would. */
  readonly drop?: true;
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

export class Faults {
  private rules: ActiveRule[] = [];
  private readonly hung = new Set<Socket>();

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

  /** The fault for this request, if any; counts as one use of the rule. */
  decide(request: FaultRequest): FaultDecision | undefined {
    const active = this.rules.find(
      (r) => (r.rule.times === undefined || r.hits < r.rule.times) && r.rule.match(request),
    );
    if (!active) return undefined;
    active.hits++;
    const { match: _match, times: _times, ...decision } = active.rule;
    return decision;
  }

  /** Removes every rule and cuts the requests left hanging. */
  reset(): void {
    this.rules = [];
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }

  /** The server's onRequest hook. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const decision = this.decide(requestOf(request));
    if (!decision) return undefined;
    if (decision.latencyMs) await sleep(decision.latencyMs);
    if (decision.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (decision.hang) {
      reply.hijack();
      const socket = request.raw.socket;
      this.hung.add(socket);
      socket.once('close', () => this.hung.delete(socket));
      return reply;
    }
    if (decision.status !== undefined) {
      return reply
        .code(decision.status)
        .header('cache-control', 'no-store')
        .send(decision.body ?? { error: { code: decision.status, message: 'Injected fault' } });
    }
    return undefined;
  };
}
