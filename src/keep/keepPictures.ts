import { isAbortError, throwIfAborted } from '../platform/abort';

/** Pictures fetched at once by a keep: the image cache's own limit, so a keep never queues past it. */
export const KEEP_PARALLEL = 4;

/** A picture that failed is tried this many times in all. */
export const KEEP_TRIES = 2;

export interface KeepOutcome<T> {
  /** Each picture with the bytes of its kept copy, or null when it failed every try. */
  readonly sizes: ReadonlyMap<T, number | null>;
}

/**
 * Fetches every item through `fetch`, at most `parallel` at once, each tried again once when it
 * fails. `onSettled` hears each item as it ends. Aborting `signal` stops the work: nothing new
 * starts, what runs is cancelled, and the answer is the abort error.
 */
export async function keepPictures<T>(
  items: readonly T[],
  fetch: (item: T, signal: AbortSignal) => Promise<Blob>,
  onSettled: (item: T, bytes: number | null) => void,
  signal: AbortSignal,
  parallel = KEEP_PARALLEL,
): Promise<KeepOutcome<T>> {
  const sizes = new Map<T, number | null>();
  let next = 0;
  const tryItem = async (item: T): Promise<number | null> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return (await fetch(item, signal)).size;
      } catch (error) {
        if (signal.aborted || isAbortError(error)) throw error;
        if (attempt >= KEEP_TRIES) return null;
      }
    }
  };
  const worker = async () => {
    while (next < items.length) {
      throwIfAborted(signal);
      const item = items[next++]!;
      const bytes = await tryItem(item);
      throwIfAborted(signal);
      sizes.set(item, bytes);
      onSettled(item, bytes);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, worker));
  return { sizes };
}
