/*
 * Checks the browser connectivity binding with a redefined `navigator.onLine` and a mocked
 * `fetch`. The binding reads the flag when an event arrives, so each step sets the flag first and
 * dispatches the event second.
 */
import { SocketException } from './types';
import { currentKind, webConnectivity } from './web';

function setOnline(online: boolean) {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
}

describe('web connectivity', () => {
  afterEach(() => setOnline(true));

  it.each([
    [false, 'none'],
    [true, 'wifi'],
  ] as const)('online=%s reads as %s when the connection type is unknown', (online, kind) => {
    setOnline(online);
    expect(currentKind()).toBe(kind);
  });

  it('tells listeners of online and offline events, until unsubscribed', () => {
    const heard: string[] = [];
    const stop = webConnectivity('/__probe').onChange((kind) => heard.push(kind));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    // The event after `stop` would add a third entry if a listener were still attached.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['none', 'wifi']);
  });

  // A rejected `fetch` and a resolved one with status 503 take different paths: the second fails
  // only because the binding checks `response.ok`.
  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response(null, { status: 503 }))],
  ])('turns %s of the probe into a socket error', async (_label, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(webConnectivity('http://probe.test/__probe').probe()).rejects.toBeInstanceOf(
      SocketException,
    );
  });

  it('answers the probe host when the probe is reached', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    expect(await webConnectivity('http://probe.test/__probe').probe()).toEqual(['probe.test']);
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://probe.test/__probe',
      expect.objectContaining({ cache: 'no-store' }),
    );
  });
});
