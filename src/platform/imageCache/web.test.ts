// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { TimeoutException } from '../connectivity/types';
import type { Decoder } from './decodeCheck';
import { DOWNLOAD_STALL_LIMIT_MS, DOWNLOAD_TOTAL_LIMIT_MS } from './download';
import { bytesOf, MemoryPictureStore, tinyJpeg } from './testing';
import { ImageDownloadError, NotAPictureError } from './types';
import { webImageCache } from './web';

/**
 * Drives the image cache against a scripted server, an in-memory store and a fake clock, to check
 * what it reports, what it agrees to keep, and how downloads time out, are shared, are cancelled
 * and wait their turn. The server records each request with its abort signal, which is how a test
 * sees the cache cancel one. Time limits pass only when a test advances the clock, so tests first
 * flush, letting the request go out and its timers be set.
 */
const URL_A = 'http://x/a.jpg';
const jpeg = tinyJpeg();
/**
 * One turn of the real event loop, enough for queued promise callbacks to run; the fake clock does
 * not move.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A body sent in the given chunks; `gapMs` on the fake clock between them when given. */
function answer(chunks: Uint8Array[], headers: Record<string, string> = {}, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
  // The caller's headers are spread last, so a test can replace the JPEG content type.
  return new Response(body, { status, headers: { 'content-type': 'image/jpeg', ...headers } });
}

/** A server under test control: every request is recorded with its signal and answered by `respond`. */
function server(respond: (url: string, signal: AbortSignal) => Promise<Response> | Response) {
  const requests: { url: string; signal: AbortSignal }[] = [];
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal ?? new AbortController().signal;
    // Recorded before `respond` runs, so requests that are never answered are counted too.
    requests.push({ url: String(input), signal });
    return Promise.resolve(respond(String(input), signal));
  }) as typeof fetch;
  return { fetchImpl, requests };
}

/**
 * Ignores the abort signal, so when a load over it fails, the failure comes from the cache's own
 * timer or cancelling and not from the server.
 */
const never = () => new Promise<Response>(() => {});

function setUp(respond: Parameters<typeof server>[0], decodes: Decoder = () => Promise.resolve('decodes')) {
  const clock = new FakeClock();
  const store = new MemoryPictureStore();
  const { fetchImpl, requests } = server(respond);
  const cache = webImageCache(fetchImpl, {
    clock,
    store: Promise.resolve(store),
    decodes,
    // Idle time comes at once here, since these tests are not about when the decode check runs.
    whenIdle: () => Promise.resolve(),
  });
  return { cache, clock, store, requests };
}

describe('image downloads', () => {
  it.each([
    [{ 'content-length': String(jpeg.length) }, jpeg.length],
    [{}, null],
  ])('reports the received share (headers %o)', async (headers, total) => {
    const { cache } = setUp(() => answer([jpeg.slice(0, 100), jpeg.slice(100)], headers));
    const progress: unknown[] = [];
    const blob = await cache.load(URL_A, (p) => progress.push(p));
    // `received` is a running sum, not the size of the chunk: 100 first, then the full length.
    // Without a content-length header `total` stays null throughout.
    expect(progress).toEqual([
      { received: 100, total },
      { received: jpeg.length, total },
    ]);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
    expect(blob.type).toBe('image/jpeg');
  });

  it('downloads a picture once and serves it from the cache afterwards', async () => {
    const { cache, requests } = setUp(() => answer([jpeg]));
    expect(await cache.contains(URL_A)).toBe(false);
    const [first, second] = await Promise.all([cache.load(URL_A), cache.getFile(URL_A)]);
    // The very same Blob, not an equal one: both callers were waiting on a single download. The
    // read after it is answered from the store, so the request count stays at one.
    expect(second).toBe(first);
    expect((await cache.getFile(URL_A)).size).toBe(jpeg.length);
    expect(requests).toHaveLength(1);
    expect(await cache.contains(URL_A)).toBe(true);
  });
});

describe('a picture without an address', () => {
  it('fails at once, without a request, for a host that can never answer', async () => {
    const { cache, requests } = setUp(() => answer([jpeg]));
    await expect(cache.load('https://example.invalid')).rejects.toBeInstanceOf(NotAPictureError);
    // keepFile fails with the same error as load and not with PictureNotStoredError, because the
    // address is refused before there is anything to store.
    await expect(cache.keepFile('https://example.invalid')).rejects.toBeInstanceOf(NotAPictureError);
    expect(requests).toEqual([]);
  });
});

describe('what the cache keeps', () => {
  it.each([
    ['a picture', () => answer([jpeg]), null],
    [
      'a sign-in page',
      () => answer([bytesOf('<html>Sign in</html>')], { 'content-type': 'text/html' }),
      NotAPictureError,
    ],
    ['a cut-off picture', () => answer([jpeg.slice(0, 200)]), NotAPictureError],
    ['a refusal', () => answer([bytesOf('nope')], { 'content-type': 'text/plain' }, 403), ImageDownloadError],
  ])('%s', async (_label, respond, failure) => {
    const { cache, store } = setUp(respond);
    // Turns success into null and failure into the error itself, so one body can check every row.
    const outcome = await cache.load(URL_A).then(
      () => null,
      (error: unknown) => error,
    );
    if (failure === null) expect(outcome).toBeNull();
    else expect(outcome).toBeInstanceOf(failure);
    // Looked up in the store directly as well as through `contains`, so a rejected body left
    // behind would show even if the cache hid it.
    expect(store.entries.has(URL_A)).toBe(failure === null);
    expect(await cache.contains(URL_A)).toBe(failure === null);
  });

  it('drops a kept entry that is not a picture when it is read, and fetches the picture anew', async () => {
    const { cache, store, requests } = setUp(() => answer([jpeg]));
    // The entry claims to be a JPEG, so only its bytes can give it away.
    store.entries.set(URL_A, { body: bytesOf('<html>portal</html>'), type: 'image/jpeg' });
    const blob = await cache.load(URL_A);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
    expect(requests).toHaveLength(1);
    expect(store.entries.get(URL_A)?.body).toEqual(jpeg);
  });
});

describe('download limits and cancelling', () => {
  it('gives up on a server that never answers after the stall limit, cancelling the request', async () => {
    const { cache, clock, requests } = setUp(never);
    // The catch is attached at once, so the later rejection arrives as a value to inspect and is
    // never reported as unhandled.
    const outcome = cache.load(URL_A).catch((error: unknown) => error);
    await flush();
    // One millisecond short of the limit the request must still be alive; the next one ends it.
    clock.advance(DOWNLOAD_STALL_LIMIT_MS - 1);
    expect(requests[0]?.signal.aborted).toBe(false);
    clock.advance(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
    expect(requests[0]?.signal.aborted).toBe(true);
  });

  it('lets a slow body go on while bytes arrive, up to the total limit', async () => {
    const { cache, clock, requests } = setUp(() => {
      const body = new ReadableStream<Uint8Array>({
        // Each pull delivers a single byte after 10 seconds of fake time, so the stall limit keeps
        // starting over and only the total limit can end the download.
        pull: (controller) =>
          new Promise<void>((resolve) => {
            clock.setTimeout(() => {
              controller.enqueue(jpeg.slice(0, 1));
              resolve();
            }, 10_000);
          }),
      });
      return new Response(body, { headers: { 'content-type': 'image/jpeg' } });
    });
    const outcome = cache.load(URL_A).catch((error: unknown) => error);
    // Stops one step short of the total limit; were it 60,000 ms, five rounds would reach 50,000
    // and the advance after the loop the rest. Each round flushes first, so the next pull has set
    // its timer before the clock jumps.
    for (let elapsed = 0; elapsed < DOWNLOAD_TOTAL_LIMIT_MS - 10_000; elapsed += 10_000) {
      await flush();
      clock.advance(10_000);
    }
    await flush();
    expect(requests[0]?.signal.aborted).toBe(false);
    clock.advance(10_000);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(TimeoutException);
    // Both limits raise the same exception type; the message shows that the total one fired.
    expect(String(failure)).toContain(`within ${DOWNLOAD_TOTAL_LIMIT_MS} ms`);
    expect(requests[0]?.signal.aborted).toBe(true);
  });

  it('stops a shared download only when every caller has given up', async () => {
    const { cache, requests } = setUp(never);
    const first = new AbortController();
    const second = new AbortController();
    const a = cache.load(URL_A, undefined, first.signal).catch((error: unknown) => error);
    const b = cache.load(URL_A, undefined, second.signal).catch((error: unknown) => error);
    await flush();
    first.abort();
    expect(await a).toMatchObject({ name: 'AbortError' });
    // The first caller gets its AbortError straight away while the request lives on for the
    // second; only the last one leaving aborts it.
    expect(requests[0]?.signal.aborted).toBe(false);
    second.abort();
    expect(await b).toMatchObject({ name: 'AbortError' });
    expect(requests[0]?.signal.aborted).toBe(true);
    expect(requests).toHaveLength(1);
  });

  it('starts a fresh download for a caller that comes after a cancelled one', async () => {
    // Answers are handed out by request: the first hangs, the second delivers the picture. If the
    // later caller joined the cancelled download, it would inherit the abort and the second answer
    // would go unused.
    const answers = [never, () => answer([jpeg])];
    const { cache, requests } = setUp(() => answers.shift()!());
    const gone = new AbortController();
    const cancelled = cache.load(URL_A, undefined, gone.signal).catch(() => undefined);
    await flush();
    gone.abort();
    await cancelled;
    expect((await cache.load(URL_A)).size).toBe(jpeg.length);
    expect(requests).toHaveLength(2);
  });

  it('runs four downloads at once; a waiting one that is cancelled is never sent', async () => {
    const { cache, requests } = setUp(never);
    const callers = Array.from({ length: 6 }, () => new AbortController());
    const loads = callers.map((caller, i) =>
      cache.load(`http://x/${i}.jpg`, undefined, caller.signal).catch(() => undefined),
    );
    await flush();
    // Loads 0 to 3 take the four places; 4 and 5 wait without a request.
    expect(requests.map((request) => request.url)).toEqual([0, 1, 2, 3].map((i) => `http://x/${i}.jpg`));
    // The waiting load is cancelled before a place is freed. When 0 then gives up its place, the
    // queue has to pass over 4 and send 5, which makes five requests for six loads.
    callers[4]!.abort();
    callers[0]!.abort();
    await flush();
    expect(requests.map((request) => request.url).at(-1)).toBe('http://x/5.jpg');
    expect(requests).toHaveLength(5);
    // The server never answers, so the remaining loads settle only by being aborted; without this
    // the wait below would hang.
    for (const caller of callers) caller.abort();
    await Promise.all(loads);
  });
});
