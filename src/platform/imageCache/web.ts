import { abortable, abortError } from '../abort';
import type { Clock } from '../clock/types';
import { webClock } from '../clock/web';
import { browserPictureStore, type PictureStore } from './browserPictureStore';
import { browserDecoder, confirmedVerdict, type Decoder, type DecodeVerdict } from './decodeCheck';
import { downloadWithProgress } from './download';
import { idleOf, LaterChecks, type WhenIdle } from './laterChecks';
import { Limiter } from './limiter';
import { blobProblem, pictureProblem } from './pictureCheck';
import { RecentPictures } from './recentPictures';
import { type ImageCache, type ImageLoadProgress, NotAPictureError } from './types';
import { isQuotaError, PictureNotStoredError } from './types';

export const IMAGE_CACHE_NAME = 'lumivanta-images-v1';

/**
 * Pictures downloaded at once. The app and its services may share one origin, whose connections a
 * browser limits to six; a few left over keep listings and the app's own files moving while
 * pictures hang.
 */
export const PARALLEL_DOWNLOADS = 4;

export type { PictureStore };

export interface WebImageCacheOptions {
  readonly clock?: Clock;
  /** Where pictures are kept; the browser's Cache Storage when left out. */
  readonly store?: Promise<PictureStore | null>;
  /** Whether the browser can decode the bytes as a picture. */
  readonly decodes?: Decoder;
  /** When checks that may wait are run; the browser's idle time when left out. */
  readonly whenIdle?: WhenIdle;
  readonly parallelDownloads?: number;
  /** Most bytes of pictures kept in memory when the store cannot keep them. */
  readonly memoryBudgetBytes?: number;
}

/**
 * Asks the browser not to clear the origin's storage when the device runs short of space: without
 * it, pictures kept offline could vanish with everything else. The browser may say no; nothing
 * waits for its answer.
 */
function askToPersist(): void {
  if (typeof navigator === 'undefined') return;
  void navigator.storage?.persist?.().catch(() => false);
}

/**
 * Whether `url` names a host that can never answer: one under the reserved ".invalid" domain, which
 * a picture without a download address is given. Asking for it would only fail (and a security
 * policy would report the attempt); it fails at once instead.
 */
export function isUnanswerable(url: string): boolean {
  try {
    const { hostname } = new URL(url);
    return hostname === 'invalid' || hostname.endsWith('.invalid');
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
 * Only pictures are kept: an answer's type and bytes are checked before it is stored and answered; it
 * is not decoded then, since the screen that asked decodes it anyway. A stored entry is checked again,
 * its decode included, the first time it is read in a later run, so an entry that is not a picture (stored
 * by an older version, or damaged) is dropped and fetched anew rather than served forever: its bytes
 * at once, its decode later, when the page is idle, so that the check never holds back the picture
 * being shown (the decode is the slow part, and the screen decodes the picture anyway). Only a
 * picture found unreadable twice is dropped (decodeCheck.ts): a decoder that failed for a moment must
 * not cost a picture kept for offline use.
 */
export function webImageCache(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  options: WebImageCacheOptions = {},
): ImageCache {
  const clock = options.clock ?? webClock;
  const decodes = options.decodes ?? browserDecoder;
  const later = new LaterChecks(options.whenIdle ?? idleOf(clock));
  const limiter = new Limiter(options.parallelDownloads ?? PARALLEL_DOWNLOADS);
  const pinned = new Set<string>();
  const memory = new RecentPictures(options.memoryBudgetBytes, (url) => pinned.has(url));
  const checked = new Set<string>();
  // Bumped whenever a URL is stored anew, so a late verdict on old bytes leaves the new ones alone.
  const versions = new Map<string, number>();
  const inFlight = new Map<string, SharedDownload>();
  // Why the store last refused a picture, for those kept in memory instead.
  const refused = new Map<string, unknown>();
  const storage = options.store ?? browserPictureStore(IMAGE_CACHE_NAME);

  const verdictOf = (blob: Blob): Promise<DecodeVerdict> => confirmedVerdict(blob, decodes, clock);

  const decodeLater = (url: string, blob: Blob): void => {
    const version = versions.get(url) ?? 0;
    later.add(async () => {
      const verdict = await verdictOf(blob);
      if (verdict === 'decodes' || (versions.get(url) ?? 0) !== version) return;
      // Not known to decode: the next read in this run asks again.
      checked.delete(url);
      if (verdict === 'unreadable') await (await storage)?.delete(url).catch(() => false);
    });
  };

  const lookUp = async (url: string): Promise<Blob | null> => {
    const remembered = memory.get(url);
    if (remembered) return remembered;
    const cache = await storage;
    const hit = await cache?.match(url);
    if (!cache || !hit) return null;
    const blob = await hit.blob();
    if (checked.has(url)) return blob;
    // Bytes that cannot be read now may be readable later: treated as missing, but kept.
    const problem = await blobProblem(blob, hit.headers.get('content-type') ?? blob.type).catch(
      () => undefined,
    );
    if (problem === undefined) return null;
    if (problem !== null) {
      await cache.delete(url).catch(() => false);
      return null;
    }
    checked.add(url);
    decodeLater(url, blob);
    return blob;
  };

  const store = async (url: string, blob: Blob): Promise<void> => {
    versions.set(url, (versions.get(url) ?? 0) + 1);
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
      const problem = pictureProblem(bytes, contentType);
      if (problem !== null) throw new NotAPictureError(url, problem);
    } finally {
      release();
    }
    // Not decoded here: the screen decodes it to show it, and a decode of our own first would make
    // every new picture wait for two. Its bytes are checked; its decode is checked on its first read
    // in a later run, when the page is idle (lookUp).
    await store(url, blob).then(
      () => refused.delete(url),
      (error: unknown) => {
        refused.set(url, error);
        memory.set(url, blob);
      },
    );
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
    if (isUnanswerable(url)) return Promise.reject(new NotAPictureError(url, 'no address to ask'));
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

  /** The picture, once it is in the lasting store; one held in memory only is stored again first. */
  const keepFile = async (url: string, signal?: AbortSignal): Promise<Blob> => {
    const blob = await load(url, undefined, signal);
    const cache = await storage;
    if (!cache) throw new PictureNotStoredError(url, false);
    if (await cache.match(url).catch(() => undefined)) return blob;
    try {
      await store(url, blob);
    } catch (error) {
      refused.set(url, error);
      throw new PictureNotStoredError(url, isQuotaError(error));
    }
    refused.delete(url);
    return blob;
  };

  return {
    load,
    getFile: (url, signal) => load(url, undefined, signal),
    keepFile,
    contains: async (url) => (await lookUp(url)) !== null,
    pin: (url) => {
      if (pinned.size === 0) askToPersist();
      pinned.add(url);
    },
    unpin: (url) => void pinned.delete(url),
    remove: async (url) => {
      pinned.delete(url);
      checked.delete(url);
      versions.set(url, (versions.get(url) ?? 0) + 1);
      memory.delete(url);
      refused.delete(url);
      await (await storage)?.delete(url).catch(() => false);
    },
  } satisfies ImageCache;
}
