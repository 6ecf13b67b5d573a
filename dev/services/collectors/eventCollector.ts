import type { FastifyInstance } from 'fastify';
import { defineStandIn } from '../types.ts';

export interface CollectedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  /** Everything else the record carried (the agent's set-up, for instance). */
  readonly record: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly receivedAt: number;
}

export interface EventCollectorControls {
  readonly events: readonly CollectedEvent[];
  names(): string[];
  /** Events of one name, in arrival order. */
  named(name: string): CollectedEvent[];
  reset(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A collector of named events: the app POSTs one JSON record `{name, parameters, ...}` to
 * `<prefix>v1/events`; `GET` on the same address lists what arrived, for a person to read.
 */
export function eventCollector<Name extends string>(
  name: Name,
  prefix: string,
  headerNames: readonly string[] = [],
) {
  return defineStandIn({
    name,
    apiPrefixes: [prefix],
    register(app: FastifyInstance): EventCollectorControls {
      const events: CollectedEvent[] = [];
      app.post(`${prefix}v1/events`, async (request, reply) => {
        const body: unknown = request.body;
        if (!isRecord(body) || typeof body.name !== 'string' || !isRecord(body.parameters ?? {}))
          return reply.code(400).send({ error: 'expected {"name": text, "parameters": {text: text}}' });
        const { name: eventName, parameters, ...record } = body;
        events.push({
          name: eventName,
          parameters: (parameters ?? {}) as Record<string, string>,
          record,
          headers: Object.fromEntries(headerNames.map((h) => [h, request.headers[h] as string | undefined])),
          receivedAt: Date.now(),
        });
        return reply.code(204).send();
      });
      app.get(`${prefix}v1/events`, async () => events);
      return {
        events,
        names: () => events.map((e) => e.name),
        named: (eventName) => events.filter((e) => e.name === eventName),
        reset: () => {
          events.length = 0;
        },
      };
    },
  });
}

/** Usage events of the app's own analytics agent ("v3-..."), with the agent's set-up and key header. */
export const usageStandIn = eventCollector('usage', '/usage/', ['x-api-key']);

/** Cloud analytics events ("app_open", "screen_view") when no real measurement id is configured. */
export const analyticsStandIn = eventCollector('analytics', '/analytics/');
