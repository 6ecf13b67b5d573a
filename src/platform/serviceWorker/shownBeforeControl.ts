import { BUNDLED_PICTURE_ADDRESS, BUNDLED_PICTURES_CACHE } from './cacheNames';

/** One picture's copy from the browser's cache may take this long before it is given up. */
export const SHOWN_PICTURE_TIME_LIMIT_MS = 10_000;

export interface ShownPicturesDependencies {
  /**
   * Calls `onFetched` with the address of every file the page fetched, those before the call too,
   * and whether the worker answered it; answers a function that stops the watch.
   */
  readonly watchFetches: (onFetched: (address: string, viaWorker: boolean) => void) => () => void;
  /** Resolves once a worker controls the page; answers false when none will (registration failed). */
  readonly controlled: Promise<boolean>;
  readonly openCache: () => Promise<Pick<Cache, 'match' | 'put'>>;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The page's own origin: only its pictures are the worker's business. */
  readonly origin: string;
}

const isBundledPicture = (address: string, origin: string): boolean => {
  try {
    const url = new URL(address);
    return url.origin === origin && BUNDLED_PICTURE_ADDRESS.test(url.pathname);
  } catch {
    return false;
  }
};

/** Copies one picture from the browser's cache into `cache`; false when it was not kept. */
async function keepOne(
  address: string,
  cache: Pick<Cache, 'match' | 'put'>,
  fetchFile: ShownPicturesDependencies['fetch'],
): Promise<boolean> {
  try {
    if (await cache.match(address)) return false;
    const answer = await fetchFile(address, {
      cache: 'force-cache',
      signal: AbortSignal.timeout(SHOWN_PICTURE_TIME_LIMIT_MS),
    });
    if (answer.status !== 200 || !(answer.headers.get('content-type') ?? '').startsWith('image/'))
      return false;
    // Read whole before it is kept: a cut-off answer must not stand for the picture.
    const body = await answer.blob();
    await cache.put(address, new Response(body, { headers: answer.headers }));
    return true;
  } catch {
    // Full storage, a copy gone from the browser's cache: the worker keeps it when it is next shown.
    return false;
  }
}

/**
 * The worker keeps a bundled picture the first time it serves one, but it registers only once the
 * first activity is idle and controls the page a while later: what the page showed before that (the
 * splash, the dashboard's pictures, a gallery opened early) was fetched past it, and so were pictures
 * asked for before it took over that arrive after. This notes every bundled picture the worker did
 * not answer and, once the worker is in control, writes each into the worker's picture cache from the
 * browser's own cache (nothing crosses the network again), so a first visit's pictures open offline.
 * Answers how many it wrote at the take-over; those that arrive later are written as they come. A
 * picture that cannot be read or kept is left for the worker to keep the next time it is shown.
 */
export async function keepPicturesShownBeforeControl(deps: ShownPicturesDependencies): Promise<number> {
  const waiting = new Set<string>();
  let cache: Promise<Pick<Cache, 'match' | 'put'> | null> | undefined;
  let queue = Promise.resolve(0);
  const drain = (): Promise<number> => {
    queue = queue.then(async (kept) => {
      cache ??= deps.openCache().catch(() => null);
      const open = await cache;
      for (const address of waiting) {
        waiting.delete(address);
        if (open && (await keepOne(address, open, deps.fetch))) kept += 1;
      }
      return kept;
    });
    return queue;
  };
  let inControl = false;
  const stop = deps.watchFetches((address, viaWorker) => {
    if (viaWorker || !isBundledPicture(address, deps.origin)) return;
    waiting.add(address);
    if (inControl) void drain();
  });
  if (!(await deps.controlled.catch(() => false))) {
    stop();
    return 0;
  }
  inControl = true;
  return drain();
}

/** Resolves true once `container` has a controller, false when `registered` answers null. */
export function whenControlled(
  container: ServiceWorkerContainer,
  registered: Promise<unknown>,
): Promise<boolean> {
  if (container.controller !== null) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const onChange = () => {
      if (container.controller === null) return;
      container.removeEventListener('controllerchange', onChange);
      resolve(true);
    };
    container.addEventListener('controllerchange', onChange);
    void registered.then(
      (registration) => {
        if (registration !== null) return;
        container.removeEventListener('controllerchange', onChange);
        resolve(false);
      },
      () => resolve(false),
    );
  });
}

/** The browser's bindings: its resource timings, Cache Storage and fetch. */
export function browserShownPictures(
  win: Window,
  controlled: Promise<boolean>,
): ShownPicturesDependencies | undefined {
  const Observer = (win as Window & typeof globalThis).PerformanceObserver as
    typeof PerformanceObserver | undefined;
  let cacheStorage: CacheStorage | undefined;
  try {
    cacheStorage = win.caches;
  } catch {
    // Refused outright (a blocked origin): there is nothing to hand the pictures over in.
    return undefined;
  }
  if (typeof Observer !== 'function' || cacheStorage === undefined) return undefined;
  const storage = cacheStorage;
  return {
    watchFetches: (onFetched) => {
      const observer = new Observer((list) => {
        for (const entry of list.getEntries())
          onFetched(entry.name, (entry as PerformanceResourceTiming).workerStart > 0);
      });
      // Buffered: the entries of files fetched before the app's code ran (the splash) come too.
      observer.observe({ type: 'resource', buffered: true });
      return () => observer.disconnect();
    },
    controlled,
    openCache: () => storage.open(BUNDLED_PICTURES_CACHE),
    fetch: (url, init) => win.fetch(url, init),
    origin: win.location.origin,
  };
}
