import { abortable, abortError } from '../abort';
import type { Clock } from '../clock/types';
import { webClock } from '../clock/web';
import { downloadWithProgress } from './download';
import { Limiter } from './limiter';
import { pictureProblem } from './pictureCheck';
import { RecentPictures } from './recentPictures';
import { NotAPictureError, type ImageCache, type ImageLoadProgress } from './types';

const CACHE_NAME = 'lumivanta-images-v1';

/**
 * Pictures downloaded at once. The app and its services may share one origin, whose connections a
 * browser limits to six; a few left over keep listings and the app's own files moving while
 * pictures hang.
 */
export const PARALLEL_DOWNLOADS = 4;

/** The part of Cache Storage the image cache uses. */
export type PictureStore = Pick<Cache, 'match' | 'put' | 'delete'>;

export interface WebImageCacheOptions {
  readonly clock?: Clock;
  /** Where pictures are kept; the browser's Cache Storage when left out. */
  readonly store?: Promise<PictureStore | null>;
  /** Whether the browser can decode the bytes as a picture. */
  readonly decodes?: (blob: Blob) => Promise<boolean>;
  readonly parallelDownloads?: number;
  /** Most bytes of pictures kept in memory when the store cannot keep them. */
  readonly memoryBudgetBytes?: number;
}

async function browserDecodes(blob: Blob): Promise<boolean> {
  // Without a decoder at hand the checks of the bytes stand alone.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(blob)).close();
    return true;
  } catch {
    return false;
  }
}

/** One download of a URL, shared by every caller that asked for it while it ran. */
class SharedDownload {
  readonly controller = new AbortController();
  readonly listeners = new Set<(progress: ImageLoadProgress) => void>();
  waiters = 0;
  work!: Promise<Blob>;
}

/**
 * The image cache on the browser's Cache Storage, which outlives reloads and answers without a
 * network. Where Cache Storage is missing (a page not served from a secure origin) it keeps the
 * pictures in memory for the run.
 *
 * Only pictures are kept: an answer is checked (type, bytes, a decode) before it is stored, and a
 * stored entry is checked again the first time it is read in a run, so an entry that is not a picture
 * (stored by an older version, or damaged) is dropped and fetched anew rather than served forever.
 */
export function webImageCache(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  options: WebImageCacheOptions = {},
): ImageCache {
  const clock = options.clock ?? webClock;
  const decodes = options.decodes ?? browserDecodes;
  const limiter = new Limiter(options.parallelDownloads ?? PARALLEL_DOWNLOADS);
  const memory = new RecentPictures(options.memoryBudgetBytes);
  const checked = new Set<string>();
  const inFlight = new Map<string, SharedDownload>();
  const storage =
    options.store ?? (typeof caches === 'undefined' ? null : caches.open(CACHE_NAME).catch(() => null));

  const problemOf = async (blob: Blob, contentType: string): Promise<string | null> =>
    pictureProblem(new Uint8Array(await blob.arrayBuffer()), contentType) ??
    ((await decodes(blob)) ? null : 'does not decode');

  const lookUp = async (url: string): Promise<Blob | null> => {
    const remembered = memory.get(url);
    if (remembered) return remembered;
    const cache = await storage;
    const hit = await cache?.match(url);
    if (!cache || !hit) return null;
    const blob = await hit.blob();
    if (checked.has(url)) return blob;
    if ((await problemOf(blob, hit.headers.get('content-type') ?? blob.type)) !== null) {
      await cache.delete(url).catch(() => false);
      return null;
    }
    checked.add(url);
    return blob;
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
    checked.add(url);
  };

  const fetchAndKeep = async (url: string, shared: SharedDownload): Promise<Blob> => {
    const cached = await lookUp(url);
    if (cached) return cached;
    const release = await limiter.acquire(shared.controller.signal);
    let blob: Blob;
    try {
      const { bytes, contentType } = await downloadWithProgress(url, {
        fetchImpl,
        clock,
        signal: shared.controller.signal,
        onProgress: (progress) => {
          for (const listener of shared.listeners) listener(progress);
        },
      });
      blob = new Blob([bytes as BlobPart], { type: contentType || 'application/octet-stream' });
      const problem = await problemOf(blob, contentType);
      if (problem !== null) throw new NotAPictureError(url, problem);
    } finally {
      release();
    }
    await store(url, blob).catch(() => memory.set(url, blob));
    return blob;
  };

  const start = (url: string): SharedDownload => {
    const shared = new SharedDownload();
    shared.work = fetchAndKeep(url, shared).finally(() => {
      if (inFlight.get(url) === shared) inFlight.delete(url);
    });
    shared.work.catch(() => undefined);
    inFlight.set(url, shared);
    return shared;
  };

  const load = (
    url: string,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob> => {
    if (signal?.aborted) return Promise.reject(abortError());
    const shared = inFlight.get(url) ?? start(url);
    shared.waiters += 1;
    if (onProgress) shared.listeners.add(onProgress);
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      if (onProgress) shared.listeners.delete(onProgress);
      shared.waiters -= 1;
      if (shared.waiters === 0 && signal?.aborted) {
        // Nobody waits any more: stop the download and let a later load start afresh.
        if (inFlight.get(url) === shared) inFlight.delete(url);
        shared.controller.abort();
      }
    };
    signal?.addEventListener('abort', leave, { once: true });
    return abortable(shared.work, signal).finally(() => {
      signal?.removeEventListener('abort', leave);
      leave();
    });
  };

  return {
    load,
    getFile: (url, signal) => load(url, undefined, signal),
    contains: async (url) => (await lookUp(url)) !== null,
  } satisfies ImageCache;
}
