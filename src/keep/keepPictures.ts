import { isAbortError, throwIfAborted } from '../platform/abort';

/** Pictures fetched at once by a keep: the image cache's own limit, so a keep never queues past it. */
export const KEEP_PARALLEL = 4;

/** A picture that failed is tried this many times in all. */
export const KEEP_TRIES = 2;

export interface KeepOutcome<T> {
  /** Each picture settled, with the bytes of its kept copy, or null when it failed every try. */
  readonly sizes: ReadonlyMap<T, number | null>;
  /** The failure that ended the whole keep early (no space, no connection); the rest was not tried. */
  readonly stoppedBy?: unknown;
}

export interface KeepPicturesOptions {
  readonly parallel?: number;
  /** Whether a failure ends the whole keep rather than only its picture (asked once per failure). */
  readonly stops?: (error: unknown) => boolean | Promise<boolean>;
}

/**
 * Fetches every item through `fetch`, at most `parallel` at once, each tried again once when it
 * fails. `onSettled` hears each item as it ends. A failure that `stops` the keep cancels what runs
 * and starts nothing new; the answer then names it. Aborting `signal` stops the work too, and the
 * answer is the abort error.
 */
export async function keepPictures<T>(
  items: readonly T[],
  fetch: (item: T, signal: AbortSignal) => Promise<Blob>,
  onSettled: (item: T, bytes: number | null) => void,
  signal: AbortSignal,
  { parallel = KEEP_PARALLEL, stops = () => false }: KeepPicturesOptions = {},
): Promise<KeepOutcome<T>> {
  const sizes = new Map<T, number | null>();
  const work = new AbortController();
  const cancel = () => work.abort(signal.reason);
  signal.addEventListener('abort', cancel, { once: true });
  let stop: { readonly error: unknown } | undefined;
  let next = 0;
  /** The bytes kept, null for a picture that failed, undefined when the keep stops at it. */
  const tryItem = async (item: T): Promise<number | null | undefined> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return (await fetch(item, work.signal)).size;
      } catch (error) {
        if (signal.aborted) throw error;
        if (work.signal.aborted && isAbortError(error)) return undefined;
        if (await stops(error)) {
          stop ??= { error };
          work.abort();
          return undefined;
        }
        if (attempt >= KEEP_TRIES) return null;
      }
    }
  };
  const worker = async () => {
    while (next < items.length && !work.signal.aborted) {
      const item = items[next++]!;
      const bytes = await tryItem(item);
      throwIfAborted(signal);
      if (bytes === undefined) return;
      sizes.set(item, bytes);
      onSettled(item, bytes);
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, worker));
  } finally {
    signal.removeEventListener('abort', cancel);
  }
  throwIfAborted(signal);
  return stop === undefined ? { sizes } : { sizes, stoppedBy: stop.error };
}
