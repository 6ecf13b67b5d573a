import { RecordingDebugLog } from '../debugLog/types';
import { devPushNotifications, PUSH_MAX_BACKOFF_MS, PUSH_POLL_MS } from './web';

/** The stand-in as the page's fetch sees it: answering, or unreachable. */
function standIn() {
  const asked: number[] = [];
  let reachable = true;
  vi.stubGlobal(
    'fetch',
    vi.fn(() => {
      asked.push(Date.now());
      return reachable
        ? Promise.resolve(new Response(JSON.stringify({ taps: [] }), { status: 200 }))
        : Promise.reject(new TypeError('Failed to fetch'));
    }),
  );
  return {
    asked,
    set reachable(value: boolean) {
      reachable = value;
    },
  };
}

const setOnline = (online: boolean) => {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  if (online) window.dispatchEvent(new Event('online'));
};

/** Lets `ms` pass in steps, so each poll's answer lands before the next timer. */
async function pass(ms: number) {
  for (let passed = 0; passed < ms; passed += 250) await vi.advanceTimersByTimeAsync(250);
}

describe('the dev push binding’s polls', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    setOnline(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const start = () =>
    devPushNotifications(
      { eventsUrl: 'http://127.0.0.1/push/v1/events', permissionUrl: null },
      new RecordingDebugLog(),
    ).initialize('app');

  it('asks every second while answered, backs off to a minute while unreachable, rests while offline', async () => {
    const service = standIn();
    start();
    await pass(3 * PUSH_POLL_MS);
    expect(service.asked.length).toBeGreaterThanOrEqual(3);

    service.reachable = false;
    service.asked.length = 0;
    await pass(10 * 60_000);
    const gaps = service.asked.slice(1).map((at, i) => at - (service.asked[i] as number));
    // 2, 4, ... 32 s and then a minute apart: about 15 asks in ten minutes instead of 600.
    expect(gaps.slice(0, 5)).toEqual([2, 4, 8, 16, 32].map((s) => s * 1000));
    expect(Math.max(...gaps)).toBe(PUSH_MAX_BACKOFF_MS);
    expect(service.asked.length).toBeLessThan(20);

    service.reachable = true;
    await pass(PUSH_MAX_BACKOFF_MS);
    service.asked.length = 0;
    await pass(3 * PUSH_POLL_MS);
    expect(service.asked.length).toBeGreaterThanOrEqual(3);

    // Offline as far as the browser knows: no asks at all (each would be a console error), and one at
    // once when the connection returns.
    setOnline(false);
    await pass(PUSH_POLL_MS);
    service.asked.length = 0;
    await pass(30_000);
    expect(service.asked).toEqual([]);
    setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.asked).toHaveLength(1);
  });
});
