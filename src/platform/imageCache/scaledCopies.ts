import type { ImageCache, ImageLoadProgress } from './types';

const COPY_PARAMETER = 'lumivanta-copy';

/** Where a copy is kept beside its original: the original's address with the copy's size added. */
export function scaledCopyKey(url: string, side: number): string {
  const address = new URL(url, 'http://copy.invalid/');
  address.searchParams.set(COPY_PARAMETER, String(side));
  return url.startsWith('http') ? address.toString() : `${address.pathname}${address.search}`;
}

/** Whether a stored address (absolute, as the store answers it) is a copy of `url`. */
export function isCopyOf(stored: string, url: string): boolean {
  let copy: URL;
  try {
    copy = new URL(stored);
  } catch {
    return false;
  }
  if (!copy.searchParams.has(COPY_PARAMETER)) return false;
  copy.searchParams.delete(COPY_PARAMETER);
  // The original's query is written out the same way, so the two compare as the store keeps them.
  const original = new URL(url, copy);
  original.searchParams.delete(COPY_PARAMETER);
  return copy.href === original.href;
}

/** Makes a copy with a shorter side of `side` pixels; null when the picture is no larger. */
export type Scaler = (picture: Blob, side: number) => Promise<Blob | null>;

/** The part of Cache Storage copies are kept in (the image cache's own). */
export type CopyStore = Pick<Cache, 'match' | 'put' | 'delete' | 'keys'>;

/**
 * Adds small copies to an image cache: a grid tile decodes a copy of about its own size instead of a
 * phone wallpaper's full picture (a 1440 x 3200 picture is 18 MB decoded; its copy for a tile, under
 * 1 MB). A copy is made once per picture and size, off the page's thread, and kept in the same store
 * as the original, so it outlives reloads and works offline. A copy that cannot be made or kept costs
 * nothing but the saving: the original is answered.
 */
export function withScaledCopies(
  cache: ImageCache,
  store: Promise<CopyStore | null>,
  scale: Scaler,
): ImageCache & Required<Pick<ImageCache, 'loadScaled' | 'heldBytes'>> {
  // Pictures found to be no larger than a copy would be, this run: no need to try again.
  const smallEnough = new Set<string>();
  const making = new Map<string, Promise<Blob | null>>();

  const kept = async (key: string): Promise<Blob | null> => {
    const hit = await (await store)?.match(key).catch(() => undefined);
    return hit ? hit.blob() : null;
  };

  const makeCopy = (key: string, original: Blob, side: number): Promise<Blob | null> => {
    const running = making.get(key);
    if (running) return running;
    const work = scale(original, side)
      .then(async (copy) => {
        if (copy === null) return null;
        await (
          await store
        )
          ?.put(key, new Response(copy, { headers: { 'content-type': copy.type } }))
          .catch(() => undefined);
        return copy;
      })
      .catch(() => null)
      .finally(() => making.delete(key));
    making.set(key, work);
    return work;
  };

  const loadScaled = async (
    url: string,
    side: number,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob> => {
    const key = scaledCopyKey(url, side);
    if (!smallEnough.has(key)) {
      const copy = await kept(key);
      if (copy) return copy;
    }
    const original = await cache.load(url, onProgress, signal);
    if (smallEnough.has(key)) return original;
    const copy = await makeCopy(key, original, side);
    if (copy === null) smallEnough.add(key);
    signal?.throwIfAborted();
    return copy ?? original;
  };

  const copiesOf = async (url: string): Promise<string[]> => {
    const keys = await (await store)?.keys().catch(() => undefined);
    return (keys ?? []).map((key) => key.url).filter((key) => isCopyOf(key, url));
  };

  const sizeAt = async (key: string): Promise<number> => {
    const hit = await (await store)?.match(key).catch(() => undefined);
    return hit ? (await hit.blob()).size : 0;
  };

  const remove = async (url: string): Promise<void> => {
    await cache.remove(url);
    const copies = await copiesOf(url);
    const kept = await store;
    await Promise.all(copies.map((key) => kept?.delete(key).catch(() => false)));
  };

  const heldBytes = async (url: string): Promise<number> => {
    const sizes = await Promise.all([url, ...(await copiesOf(url))].map(sizeAt));
    return sizes.reduce((sum, size) => sum + size, 0);
  };

  // Every other operation is the cache's own, whatever it offers.
  return { ...cache, loadScaled, remove, heldBytes };
}
