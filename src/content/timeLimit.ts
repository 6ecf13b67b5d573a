import type { Clock } from '../platform/clock/types';
import { TimeoutException } from '../platform/connectivity/types';

/**
 * Races `work` against a timer on `clock`. The cloud client never gives up on a server that accepts
 * and stays silent, so the caller's limit has to be enforced here.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, clock: Clock, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new TimeoutException(`${what} did not answer within ${limitMs} ms`)),
      limitMs,
    );
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The text of an error for a log line. */
export function errorText(error: unknown): string {
  return String(error);
}
