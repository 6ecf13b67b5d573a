import { abortError, childController } from './abort';
import type { Clock } from './clock/types';
import { TimeoutException } from './connectivity/types';

/**
 * Runs `work` with a limit on `clock`. The cloud client never gives up on a server that accepts and
 * stays silent, so the limit is enforced here, and the call is cancelled through the signal `work`
 * receives: a request left open would keep its connection, and the browser would hold an identical
 * retry until it ended. Aborting `signal` cancels the call and fails with the abort error.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
  clock: Clock,
  what: string,
  signal?: AbortSignal,
): Promise<T> {
  const { controller, release } = childController(signal);
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      release();
      controller.signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = () => finish(() => reject(abortError()));
    const timer = clock.setTimeout(
      () =>
        finish(() => {
          controller.abort();
          reject(new TimeoutException(`${what} did not answer within ${limitMs} ms`));
        }),
      limitMs,
    );
    if (controller.signal.aborted) {
      onAbort();
      return;
    }
    controller.signal.addEventListener('abort', onAbort, { once: true });
    work(controller.signal).then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

/** The text of an error for a log line or a report hint: its kind and message, as `String` gives them. */
export function errorText(error: unknown): string {
  return String(error);
}
