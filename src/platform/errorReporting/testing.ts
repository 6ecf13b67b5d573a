import { createTransport, flush } from '@sentry/react';
import type { StartReportingSdk } from './deferred';
import { startSentry } from './sentry';

/** An error event as sent, with the fields tests read. */
export interface SentEvent {
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
  readonly extra?: Record<string, unknown>;
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  readonly exception?: { values?: { type?: string; value?: string }[] };
}

/**
 * The real reporting SDK with its network replaced by a recorder: `sent` holds every envelope body,
 * `events()` the error events in them.
 */
export function recordingSentry(secrets: readonly string[] = []) {
  const sent: string[] = [];
  const start: StartReportingSdk = (options) =>
    startSentry(options, {
      secrets,
      transport: (transportOptions) =>
        createTransport(transportOptions, (request) => {
          sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return Promise.resolve({ statusCode: 200 });
        }),
    });
  const events = (): SentEvent[] =>
    sent.flatMap((body) => {
      const lines = body.split('\n');
      const found: SentEvent[] = [];
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const [header = '{}', item = '{}'] = lines.slice(i, i + 2);
        if ((JSON.parse(header) as { type?: string }).type === 'event')
          found.push(JSON.parse(item) as SentEvent);
      }
      return found;
    });
  return { start, sent, events, flush: () => flush(2000) };
}
