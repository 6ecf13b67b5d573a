import { whenIdle } from '../whenIdle';
import type { Fetch } from './send';

/** How long a record waits at most for an idle moment. */
export const IDLE_LIMIT_MS = 1_000;

/** Runs `task` once the page has nothing more urgent to do. */
export type IdleScheduler = (task: () => void) => void;

interface Waiting {
  readonly input: string;
  readonly init: RequestInit | undefined;
  readonly resolve: (response: Response) => void;
  readonly reject: (reason: unknown) => void;
}

/**
 * A fetch for records nobody waits on (usage events, analytics): each request leaves once the page is
 * idle rather than in the task that logged it, so a tap that logs as it opens a screen does not pay for
 * the requests (and the error reporter's breadcrumb of each) before that screen is drawn. A page being
 * hidden sends what waits at once, `keepalive` taking it past the page's end. A request whose signal
 * is aborted before it leaves is not sent.
 */
export function idleFetch(
  fetchImpl: Fetch,
  schedule: IdleScheduler = (task) => void whenIdle(IDLE_LIMIT_MS, 0).then(task),
  page: Pick<EventTarget, 'addEventListener'> | null = typeof window === 'undefined' ? null : window,
): Fetch {
  let waiting: Waiting[] = [];
  const sendAll = () => {
    const batch = waiting;
    waiting = [];
    for (const request of batch) {
      const signal = request.init?.signal;
      if (signal?.aborted) {
        request.reject(signal.reason);
        continue;
      }
      try {
        fetchImpl(request.input, request.init).then(request.resolve, request.reject);
      } catch (error) {
        request.reject(error);
      }
    }
  };
  page?.addEventListener('pagehide', sendAll);
  page?.addEventListener('visibilitychange', () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') sendAll();
  });
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      if (waiting.length === 0) schedule(sendAll);
      waiting.push({ input, init, resolve, reject });
    });
}
