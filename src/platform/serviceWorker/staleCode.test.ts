/*
 * Drives the reload handler with a hand-made window, a clock held in a variable and a map in place
 * of session storage. Each test registers the handler through `setUp`, fires the part loader's
 * event, and reads whether a reload was asked for and whether the event was cancelled. The map
 * outlives a recorded reload, as session storage outlives a real one, so one setup can play the
 * page before and after it.
 */
import { reloadOnStaleCode, STALE_CODE_RELOAD_KEY, STALE_CODE_RELOAD_PAUSE_MS } from './staleCode';

function setUp(stored: string | null | 'refused' = null, online = true) {
  let now = 1_700_000_000_000;
  const target = new EventTarget();
  const reloads: number[] = [];
  const values = new Map<string, string>();
  if (typeof stored === 'string' && stored !== 'refused') values.set(STALE_CODE_RELOAD_KEY, stored);
  const storage =
    stored === 'refused'
      ? {
          // Throws inside the handler's `try`, so this covers its `catch` and not the early return
          // for a null storage.
          getItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
          setItem: () => undefined,
        }
      : {
          getItem: (key: string) => values.get(key) ?? null,
          setItem: (key: string, v: string) => values.set(key, v),
        };
  reloadOnStaleCode({
    win: {
      addEventListener: target.addEventListener.bind(target) as Window['addEventListener'],
      location: { reload: () => reloads.push(now) } as unknown as Location,
    },
    storage,
    now: () => now,
    log: () => undefined,
    online: () => online,
  });
  const fail = () => {
    // `preventDefault` has no effect on an event that is not cancelable, and `defaultPrevented`
    // would then be false in every case.
    const event = new Event('vite:preloadError', { cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { fail, reloads, later: (ms: number) => (now += ms), values };
}

describe('reloadOnStaleCode', () => {
  it('reloads once when a part fails to load, and keeps the failure quiet', () => {
    const { fail, reloads, values } = setUp();
    expect(fail()).toBe(true);
    expect(reloads).toHaveLength(1);
    expect(values.get(STALE_CODE_RELOAD_KEY)).toBe(String(reloads[0]));
  });

  // The handler holds back while the elapsed time is strictly below the pause: 60,000 < 600,000
  // lets the failure stand, but 600,000 < 600,000 is false, so the last row reloads.
  it.each<[string, number, number]>([
    ['right after that reload', 0, 1],
    ['a minute later', 60_000, 1],
    ['once the pause is over', STALE_CODE_RELOAD_PAUSE_MS, 2],
  ])('a second failure %s reloads again only after the pause', (_name, after, reloads) => {
    const setup = setUp();
    setup.fail();
    setup.later(after);
    const quiet = setup.fail();
    expect(setup.reloads).toHaveLength(reloads);
    expect(quiet).toBe(reloads === 2);
  });

  it('a page just reloaded for this (the mark survives the reload) lets the failure stand', () => {
    const { fail, reloads } = setUp(String(1_700_000_000_000 - 5_000));
    expect(fail()).toBe(false);
    expect(reloads).toEqual([]);
  });

  // `Number('garbage')` is NaN and fails the finite check; a missing mark gives `Number(null)`,
  // which is 0 and fails `last > 0`. Neither counts as a recent reload.
  it.each<[string, string | null | 'refused']>([
    ['a mark that is not a time', 'garbage'],
    ['no mark', null],
  ])('with %s it reloads', (_name, stored) => {
    const { fail, reloads } = setUp(stored);
    fail();
    expect(reloads).toHaveLength(1);
  });

  it('offline, a part out of reach is no new version: the failure stands and no mark is left', () => {
    const { fail, reloads, values } = setUp(null, false);
    expect(fail()).toBe(false);
    expect(reloads).toEqual([]);
    expect(values.has(STALE_CODE_RELOAD_KEY)).toBe(false);
  });

  it('where session storage is refused it risks no reload', () => {
    const { fail, reloads } = setUp('refused');
    expect(fail()).toBe(false);
    expect(reloads).toEqual([]);
  });
});
