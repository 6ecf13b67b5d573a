import { downloadWithProgress } from './download';
import type { ImageCache, ImageLoadProgress } from './types';

const CACHE_NAME = 'lumivanta-images-v1';

/**
 * The image cache on the browser's Cache Storage, which outlives reloads and answers without a
 * network. Where Cache Storage is missing (a page not served from a secure origin) it keeps the
 * pictures in memory for the run.
 */
export function webImageCache(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): ImageCache {
  const memory = new Map<string, Blob>();
  const inFlight = new Map<string, Promise<Blob>>();
  const storage = typeof caches === 'undefined' ? null : caches.open(CACHE_NAME).catch(() => null);

  const lookUp = async (url: string): Promise<Blob | null> => {
    const remembered = memory.get(url);
    if (remembered) return remembered;
    const cache = await storage;
    const hit = await cache?.match(url);
    return hit ? hit.blob() : null;
  };

  const store = async (url: string, blob: Blob): Promise<void> => {
    const cache = await storage;
    if (!cache) {
      memory.set(url, blob);
      return;
    }
    await cache.put(
      url,
      new Response(blob, { headers: { 'content-type': blob.type, 'content-length': String(blob.size) } }),
    );
  };

  const load = (url: string, onProgress?: (progress: ImageLoadProgress) => void): Promise<Blob> => {
    const running = inFlight.get(url);
    if (running) return running;
    const work = (async () => {
      const cached = await lookUp(url);
      if (cached) return cached;
      const blob = await downloadWithProgress(url, onProgress, fetchImpl);
      await store(url, blob).catch(() => memory.set(url, blob));
      return blob;
    })().finally(() => inFlight.delete(url));
    inFlight.set(url, work);
    return work;
  };

  return {
    load,
    getFile: (url) => load(url),
    contains: async (url) => (await lookUp(url)) !== null,
  } satisfies ImageCache;
}
