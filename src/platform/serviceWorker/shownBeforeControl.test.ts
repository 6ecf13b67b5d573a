// @vitest-environment node
import {
  browserShownPictures,
  keepPicturesShownBeforeControl,
  type ShownPicturesDependencies,
  whenControlled,
} from './shownBeforeControl';

const ORIGIN = 'http://app.test';
const picture = (path: string) => `${ORIGIN}/downloaded_assets/${path}`;
/**
 * Lets ten timer turns pass, each of which also runs the promise callbacks queued by then. It
 * serves the tests that have no promise to await for the work they started.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** A page that fetched `before` ahead of the worker; the test says when the worker takes control. */
function setUp(before: string[], { kept = [] as string[], failing = [] as string[], full = false } = {}) {
  const cache = new Map<string, Response>(kept.map((url) => [url, new Response('old')]));
  const fetched: { url: string; init: RequestInit }[] = [];
  let report: ((address: string, viaWorker: boolean) => void) | undefined;
  let stopped = false;
  // The placeholder only satisfies the compiler: the Promise constructor below runs its callback
  // at once and puts the real resolver here before `setUp` returns.
  let control: (inControl: boolean) => void = () => undefined;
  const deps: ShownPicturesDependencies = {
    watchFetches: (onFetched) => {
      report = onFetched;
      // Reports the earlier fetches during the subscription itself, as not answered by the worker,
      // so they are noted before control is awaited.
      for (const address of before) onFetched(address, false);
      return () => (stopped = true);
    },
    controlled: new Promise<boolean>((resolve) => (control = resolve)),
    openCache: () =>
      Promise.resolve({
        match: (url: RequestInfo | URL) => Promise.resolve(cache.get(String(url))),
        put: (url: RequestInfo | URL, response: Response) => {
          // Only the write fails when storage is full; the match and the fetch before it still
          // work, so the picture is fetched and then not counted.
          if (full) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
          cache.set(String(url), response);
          return Promise.resolve();
        },
      } as Pick<Cache, 'match' | 'put'>),
    fetch: (url, init) => {
      fetched.push({ url, init });
      if (failing.includes(url)) return Promise.reject(new TypeError('gone'));
      const type = url.endsWith('.html') ? 'text/html' : 'image/webp';
      return Promise.resolve(new Response('bytes', { headers: { 'content-type': type } }));
    },
    origin: ORIGIN,
  };
  // Does nothing until the code under test has called `watchFetches`, so a test must start
  // `keepPicturesShownBeforeControl` first.
  const later = (address: string, viaWorker = false) => report?.(address, viaWorker);
  return {
    deps,
    cache,
    fetched,
    control: (inControl = true) => control(inControl),
    later,
    // A function rather than a value, because a plain property would freeze the flag as it was
    // when `setUp` returned.
    stopped: () => stopped,
  };
}

describe('pictures shown before the worker controls the page', () => {
  it('are written into the worker’s picture cache from the browser’s cache once it is in control', async () => {
    const shown = [picture('file_1.webp'), picture('gallery/photo.jpg')];
    // Two of these four must be ignored: the script has the right origin but not the picture path,
    // and the cloud picture has the path but another origin.
    const { deps, cache, fetched, control, later, stopped } = setUp([
      ...shown,
      `${ORIGIN}/assets/index-abc.js`,
      'http://storage.test/downloaded_assets/cloud.jpg',
    ]);
    const done = keepPicturesShownBeforeControl(deps);
    // The call above runs up to its first await without a pause, so the watch is already in place.
    // This picture joins the two shown ones and makes the count 3.
    later(picture('gallery/later.jpg'));
    control();
    await expect(done).resolves.toBe(3);
    expect([...cache.keys()]).toEqual([...shown, picture('gallery/later.jpg')]);
    // `force-cache` lets the browser's own cache answer even with a stale copy, and the signal
    // carries the time limit for each picture.
    expect(fetched.every(({ init }) => init.cache === 'force-cache' && init.signal !== undefined)).toBe(true);
    // The watch has to outlive the returned promise, since pictures that arrive later are still to
    // be written.
    expect(stopped()).toBe(false);
  });

  it('keeps a picture asked for before the take-over that arrives after it, not one the worker answered', async () => {
    const { deps, cache, control, later } = setUp([]);
    const done = keepPicturesShownBeforeControl(deps);
    control();
    // Nothing was waiting, so this drain ends with 0; from here on each reported picture starts a
    // drain of its own.
    await done;
    later(picture('slow.jpg'));
    later(picture('served.jpg'), true);
    // The later drains are not handed to the caller, so the test can only give them time to
    // finish.
    await settle();
    expect([...cache.keys()]).toEqual([picture('slow.jpg')]);
  });

  it.each([
    { case: 'already kept', options: { kept: [picture('a.webp')] }, fetches: 1 },
    { case: 'gone from the browser’s cache', options: { failing: [picture('a.webp')] }, fetches: 2 },
    { case: 'refused by full storage', options: { full: true }, fetches: 2 },
  ])('go on past a picture $case', async ({ options, fetches }) => {
    const { deps, fetched, control } = setUp([picture('a.webp'), picture('b.webp')], options);
    const done = keepPicturesShownBeforeControl(deps);
    control();
    await done;
    expect(fetched).toHaveLength(fetches);
  });

  it('are left alone when no worker takes control', async () => {
    const { deps, fetched, control, stopped } = setUp([picture('a.webp')]);
    const done = keepPicturesShownBeforeControl(deps);
    // The picture was already noted when the answer came, yet it must not be fetched, and the
    // watch must end because nothing would ever drain the set.
    control(false);
    await expect(done).resolves.toBe(0);
    expect(fetched).toHaveLength(0);
    expect(stopped()).toBe(true);
  });
});

describe('waiting for control', () => {
  // A real EventTarget, so listeners and dispatched events behave as in a browser; the cast lets a
  // test replace a null controller later.
  const container = (controller: object | null) =>
    Object.assign(new EventTarget(), { controller: controller as object | null });

  it.each([
    { case: 'a page already controlled', controller: {}, registration: {}, change: false, answer: true },
    { case: 'a worker that takes over', controller: null, registration: {}, change: true, answer: true },
    {
      case: 'a registration that failed',
      controller: null,
      registration: null,
      change: false,
      answer: false,
    },
  ])('$case: $answer', async ({ controller, registration, change, answer }) => {
    const page = container(controller);
    // Stays undefined while the promise is pending, so a wait that never ends fails the comparison
    // with either true or false.
    let outcome: boolean | undefined;
    void whenControlled(page as unknown as ServiceWorkerContainer, Promise.resolve(registration)).then(
      (value) => (outcome = value),
    );
    // Lets the registration's answer arrive first: null settles the wait with false, while an
    // object leaves it open for the controller change.
    await settle();
    if (change) {
      // The controller is set before the event is sent, because the listener ignores a change that
      // finds it still null.
      page.controller = {};
      page.dispatchEvent(new Event('controllerchange'));
      await settle();
    }
    expect(outcome).toBe(answer);
  });
});

describe('the browser’s bindings', () => {
  // The bindings only check that this is a function; it is constructed when `watchFetches` is
  // called, which these cases never do.
  class Observer {
    observe() {}
    disconnect() {}
  }

  it.each([
    {
      case: 'Cache Storage refused on access',
      caches: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      bound: false,
    },
    { case: 'no Cache Storage (not a secure origin)', caches: () => undefined, bound: false },
    { case: 'Cache Storage there', caches: () => ({ open: () => Promise.resolve({}) }), bound: true },
  ])('$case: bound $bound', ({ caches, bound }) => {
    // `caches` is defined through a getter because the refusal happens on reading the property,
    // which a plain value could not imitate.
    const win = Object.defineProperty(
      {
        PerformanceObserver: Observer,
        location: { origin: ORIGIN },
        fetch: () => Promise.reject(new Error('no')),
      },
      'caches',
      { get: caches },
    ) as unknown as Window;
    // Only whether bindings come back is checked; the `controlled` promise is merely passed along,
    // so its value has no bearing here.
    expect(browserShownPictures(win, Promise.resolve(false)) !== undefined).toBe(bound);
  });
});
