// @vitest-environment node
import { type BundledPicturesDependencies, keepBundledPicturesOffline } from './bundledPictures';

const A = 'http://x/downloaded_assets/g/a.jpg';
const B = 'http://x/downloaded_assets/g/b.jpg';
const C = 'http://x/downloaded_assets/g/c.jpg';

type Answer = Response | 'offline';

/**
 * The defaults describe an installed app on a connection that doesn't ask to save data, so each
 * test names only what differs. `kept` and `requests` stay in the test's hands, to fill beforehand
 * or inspect afterwards.
 */
function setUp(options: { standalone?: boolean; saveData?: boolean; answers?: Record<string, Answer> } = {}) {
  const kept = new Map<string, Blob>();
  const requests: string[] = [];
  const answers = options.answers ?? {};
  const deps: BundledPicturesDependencies = {
    matchMedia: (query) => ({
      matches: query === '(display-mode: standalone)' && (options.standalone ?? true),
    }),
    connection: { saveData: options.saveData ?? false },
    openCache: () =>
      Promise.resolve({
        match: (request: RequestInfo | URL) => {
          // Only the bytes are held and each match wraps them in a new Response, since a Response
          // body can be read just once.
          const blob = kept.get(String(request));
          return Promise.resolve(blob ? new Response(blob) : undefined);
        },
        put: async (request: RequestInfo | URL, response: Response) => {
          kept.set(String(request), await response.blob());
        },
      }),
    fetch: (url) => {
      requests.push(url);
      // An address with no answer of its own gets a fresh JPEG with the default status 200, which
      // passes both the status and the content-type check.
      const answer = answers[url] ?? new Response(new Blob(['jpeg'], { type: 'image/jpeg' }));
      // Being offline rejects, as a real fetch does, and so reaches the catch; an error page or a
      // 404 resolves and has to be turned down by the checks.
      return answer === 'offline'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(answer);
    },
    whenIdle: () => Promise.resolve(),
  };
  return { deps, kept, requests };
}

describe('keeping every bundled photo of an installed app', () => {
  it('fetches only what the cache lacks and keeps each picture', async () => {
    const { deps, kept, requests } = setUp();
    kept.set(A, new Blob(['old']));
    // A is found in the cache and passed over without being counted, so three addresses give 2.
    expect(await keepBundledPicturesOffline([A, B, C], deps)).toBe(2);
    expect(requests).toEqual([B, C]);
    expect([...kept.keys()].sort()).toEqual([A, B, C]);
  });

  it.each([
    ['in a browser tab', { standalone: false }],
    ['when the connection asks to save data', { saveData: true }],
  ])('fetches nothing %s', async (_case, options) => {
    const { deps, requests } = setUp(options);
    expect(await keepBundledPicturesOffline([A, B], deps)).toBe(0);
    expect(requests).toEqual([]);
  });

  it.each([
    ['offline', 'offline' as const],
    ['an error page', new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['a failure status', new Response('gone', { status: 404, headers: { 'content-type': 'image/jpeg' } })],
  ])('stops at %s and keeps nothing of it, for a later start to go on', async (_case, answer) => {
    const { deps, kept, requests } = setUp({ answers: { [B]: answer } });
    // A is stored before B fails, and the loop ends there: the count is 1 and C is never
    // requested.
    expect(await keepBundledPicturesOffline([A, B, C], deps)).toBe(1);
    expect(requests).toEqual([A, B]);
    expect([...kept.keys()]).toEqual([A]);
  });

  it('stops when the page no longer wants it', async () => {
    const { deps, requests } = setUp();
    const stop = new AbortController();
    stop.abort();
    // The signal is aborted before the first address, and the loop looks at it ahead of the cache
    // and the fetch, so nothing is requested.
    expect(await keepBundledPicturesOffline([A, B], { ...deps, signal: stop.signal })).toBe(0);
    expect(requests).toEqual([]);
  });
});
