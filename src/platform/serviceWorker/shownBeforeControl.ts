import { BUNDLED_PICTURE_ADDRESS, BUNDLED_PICTURES_CACHE } from './cacheNames';

/** One picture's copy from the browser's cache may take this long before it is given up. */
export const SHOWN_PICTURE_TIME_LIMIT_MS = 10_000;

export interface ShownPicturesDependencies {
  /** Calls `onFetched` with the address of every file the page fetched, those before the call too. */
  readonly watchFetches: (onFetched: (address: string) => void) => () => void;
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

/**
 * The worker keeps a bundled picture the first time it serves one, but it registers only once the
 * first activity is idle and controls the page a while later: what the page showed before that (the
 * splash, the dashboard's pictures, a gallery opened early) was fetched past it. This notes those
 * pictures and, once the worker is in control, writes each into the worker's picture cache from the
 * browser's own cache (nothing crosses the network again), so a first visit's pictures open offline.
 * Answers how many it wrote; a picture that cannot be read or kept is left for the worker to keep the
 * next time it is shown.
 */
export async function keepPicturesShownBeforeControl(deps: ShownPicturesDependencies): Promise<number> {
  const shown = new Set<string>();
  const stop = deps.watchFetches((address) => {
    if (isBundledPicture(address, deps.origin)) shown.add(address);
  });
  let inControl: boolean;
  try {
    inControl = await deps.controlled;
  } finally {
    stop();
  }
  if (!inControl || shown.size === 0) return 0;
  let cache: Pick<Cache, 'match' | 'put'>;
  try {
    cache = await deps.openCache();
  } catch {
    return 0;
  }
  let kept = 0;
  for (const address of shown) {
    try {
      if (await cache.match(address)) continue;
      const answer = await deps.fetch(address, {
        cache: 'force-cache',
        signal: AbortSignal.timeout(SHOWN_PICTURE_TIME_LIMIT_MS),
      });
      if (answer.status !== 200 || !(answer.headers.get('content-type') ?? '').startsWith('image/')) continue;
      // Read whole before it is kept: a cut-off answer must not stand for the picture.
      const body = await answer.blob();
      await cache.put(address, new Response(body, { headers: answer.headers }));
      kept += 1;
    } catch {
      // Full storage, a copy gone from the browser's cache: the worker keeps it when it is next shown.
    }
  }
  return kept;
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
  if (typeof Observer !== 'function' || win.caches === undefined) return undefined;
  return {
    watchFetches: (onFetched) => {
      const observer = new Observer((list) => {
        for (const entry of list.getEntries()) onFetched(entry.name);
      });
      // Buffered: the entries of files fetched before the app's code ran (the splash) come too.
      observer.observe({ type: 'resource', buffered: true });
      return () => observer.disconnect();
    },
    controlled,
    openCache: () => win.caches.open(BUNDLED_PICTURES_CACHE),
    fetch: (url, init) => win.fetch(url, init),
    origin: win.location.origin,
  };
}
