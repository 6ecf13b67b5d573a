import { whenIdle } from '../whenIdle';
import { BUNDLED_PICTURES_CACHE } from './cacheNames';

/** One picture may take this long; a phone on a poor link gives up and tries again on a later start. */
export const BUNDLED_PICTURE_TIME_LIMIT_MS = 60_000;

type Connection = { readonly saveData?: boolean };

export interface BundledPicturesDependencies {
  readonly matchMedia: (query: string) => Pick<MediaQueryList, 'matches'>;
  readonly connection?: Connection;
  readonly openCache: () => Promise<Pick<Cache, 'match' | 'put'>>;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** Resolves when the page has nothing more urgent to do. */
  readonly whenIdle: () => Promise<void>;
  /** Stops the work, e.g. when the page goes away. */
  readonly signal?: AbortSignal;
}

/**
 * Whether to fetch every bundled photo ahead of its gallery: only for an app the user installed (it
 * runs in its own window, where offline use is expected) and only when the connection does not ask to
 * save data. A visit in a browser tab keeps a first visit light and caches photos as they are shown.
 */
export function shouldKeepAllBundledPictures(
  deps: Pick<BundledPicturesDependencies, 'matchMedia' | 'connection'>,
) {
  return deps.matchMedia('(display-mode: standalone)').matches && deps.connection?.saveData !== true;
}

/**
 * Fetches the bundled photos the offline cache lacks, one at a time and each when the page is idle, so
 * the screens' own requests go first. Answers how many it stored; stops at the first failure (offline,
 * time limit, an answer that is not a picture): the next start goes on where this one stopped.
 */
export async function keepBundledPicturesOffline(
  addresses: readonly string[],
  deps: BundledPicturesDependencies,
): Promise<number> {
  if (!shouldKeepAllBundledPictures(deps)) return 0;
  const cache = await deps.openCache();
  let stored = 0;
  for (const address of addresses) {
    if (deps.signal?.aborted) break;
    if (await cache.match(address)) continue;
    await deps.whenIdle();
    const limit = AbortSignal.timeout(BUNDLED_PICTURE_TIME_LIMIT_MS);
    const signal = deps.signal ? AbortSignal.any([deps.signal, limit]) : limit;
    try {
      const answer = await deps.fetch(address, { signal });
      if (answer.status !== 200 || !(answer.headers.get('content-type') ?? '').startsWith('image/')) break;
      // Read whole before it is kept: a cut-off answer must not stand for the picture.
      const body = await answer.blob();
      await cache.put(address, new Response(body, { headers: answer.headers }));
      stored += 1;
    } catch {
      break;
    }
  }
  return stored;
}

/** The browser's bindings. */
export function browserBundledPictures(win: Window = window): BundledPicturesDependencies {
  return {
    matchMedia: (query) => win.matchMedia(query),
    connection: (win.navigator as { connection?: Connection }).connection,
    openCache: () => win.caches.open(BUNDLED_PICTURES_CACHE),
    fetch: (url, init) => win.fetch(url, init),
    whenIdle: () => whenIdle(5000, 200, win),
  };
}
