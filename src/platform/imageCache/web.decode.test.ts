// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { type DecodeVerdict, SECOND_DECODE_AFTER_MS } from './decodeCheck';
import { MemoryPictureStore, tinyJpeg } from './testing';
import { webImageCache } from './web';

/**
 * Checks when the image cache decodes a picture it has kept, and what it does with the verdict. A
 * read answers from the store first; the decode waits for the page to be idle, and a picture is
 * dropped only after two unreadable verdicts with a pause between them. The tests hold both waits
 * in hand, releasing the idle promise and moving a fake clock themselves. Entries reach the store
 * either directly, as if left by an earlier run, or through a download, and the two are treated
 * differently.
 */
const URL_A = 'http://x/a.jpg';
const jpeg = tinyJpeg();
/**
 * Uses real timers, so pending store reads and promise chains can finish while the fake clock
 * stands still.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * A cache whose decoder answers `verdicts` in turn ("decodes" once they run out), whose idle time
 * comes only when the test lets it, and whose server always has the picture.
 */
function setUp(verdicts: DecodeVerdict[] = []) {
  const clock = new FakeClock();
  const store = new MemoryPictureStore();
  const decodes: Blob[] = [];
  // Starts as a no-op so that runLaterChecks can call it even when the cache never asked for idle
  // time.
  let idle = () => {};
  const requests: string[] = [];
  const cache = webImageCache(
    (input) => {
      requests.push(String(input));
      return Promise.resolve(new Response(jpeg as BodyInit, { headers: { 'content-type': 'image/jpeg' } }));
    },
    {
      clock,
      store: Promise.resolve(store),
      decodes: (blob) => {
        decodes.push(blob);
        // Taken off the caller's own array, one verdict per decode.
        return Promise.resolve(verdicts.shift() ?? 'decodes');
      },
      whenIdle: () => new Promise<void>((resolve) => (idle = resolve)),
    },
  );
  /** Lets the page be idle, and lets the second decode's pause pass. */
  const runLaterChecks = async () => {
    // The order matters: the cache must have asked for idle time before `idle` is called, and the
    // first decode must have finished and begun its pause before the clock moves, or the advance
    // would pass with no timer to fire.
    await settle();
    idle();
    await settle();
    clock.advance(SECOND_DECODE_AFTER_MS);
    await settle();
  };
  return { cache, store, decodes, requests, runLaterChecks, clock };
}

/**
 * Writes past the cache, which therefore has no record of downloading the picture in this run.
 */
const keep = (store: MemoryPictureStore) => store.entries.set(URL_A, { body: jpeg, type: 'image/jpeg' });

describe('checking a kept picture by decoding it', () => {
  it('serves a kept picture before it is decoded, and decodes it once the page is idle', async () => {
    const { cache, store, decodes, requests, runLaterChecks } = setUp();
    keep(store);
    const blob = await cache.load(URL_A);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
    expect(decodes).toEqual([]);
    await runLaterChecks();
    expect(decodes).toEqual([blob]);
    await cache.load(URL_A);
    await runLaterChecks();
    // One good verdict settles the picture for the run, so the second read adds no decode.
    expect(decodes).toHaveLength(1);
    expect(store.entries.has(URL_A)).toBe(true);
    expect(requests).toEqual([]);
  });

  it.each<[string, DecodeVerdict[], boolean]>([
    ['the decoder could not say (busy, aborted, out of memory)', ['unsure'], true],
    ['one failed decode, then a good one', ['unreadable', 'decodes'], true],
    ['one failed decode, then the decoder could not say', ['unreadable', 'unsure'], true],
    ['two failed decodes some time apart', ['unreadable', 'unreadable'], false],
  ])('%s: kept %s', async (_label, verdicts, kept) => {
    const { cache, store, requests, runLaterChecks } = setUp(verdicts);
    keep(store);
    await cache.load(URL_A);
    await runLaterChecks();
    expect(store.entries.has(URL_A)).toBe(kept);
    // Offline or not, a kept picture is served without a download; a dropped one is fetched anew.
    await cache.load(URL_A);
    // The request count follows from the store: a kept entry answers the read with no request, a
    // dropped one costs exactly one download.
    expect(requests).toHaveLength(kept ? 0 : 1);
  });

  it('keeps the picture when the decoder throws', async () => {
    const clock = new FakeClock();
    const store = new MemoryPictureStore();
    keep(store);
    // The fetch always rejects, so the final getFile can succeed only if the entry survived the
    // decoder's error.
    const cache = webImageCache(() => Promise.reject(new TypeError('offline')), {
      clock,
      store: Promise.resolve(store),
      decodes: () => Promise.reject(new Error('decoder crashed')),
      whenIdle: () => Promise.resolve(),
    });
    await cache.load(URL_A);
    await settle();
    clock.advance(SECOND_DECODE_AFTER_MS);
    await settle();
    expect(store.entries.has(URL_A)).toBe(true);
    expect((await cache.getFile(URL_A)).size).toBe(jpeg.length);
  });

  it('asks again on a later read when the decoder could not say', async () => {
    // The first read uses up "unsure", which neither clears nor condemns the picture. The second
    // read starts a new check that takes both "unreadable" verdicts, making three decodes in all
    // before the entry goes.
    const { cache, store, decodes, runLaterChecks } = setUp(['unsure', 'unreadable', 'unreadable']);
    keep(store);
    await cache.load(URL_A);
    await runLaterChecks();
    expect(store.entries.has(URL_A)).toBe(true);
    await cache.load(URL_A);
    await runLaterChecks();
    expect(decodes).toHaveLength(3);
    expect(store.entries.has(URL_A)).toBe(false);
  });

  it('leaves a picture stored since alone when the verdict on the old one comes late', async () => {
    // The new download decodes first; the old picture's check waits for the page to be idle.
    const { cache, store, requests, runLaterChecks } = setUp(['decodes', 'unreadable', 'unreadable']);
    keep(store);
    await cache.load(URL_A);
    // The browser evicts the entry and the picture is downloaded and stored again meanwhile.
    store.entries.delete(URL_A);
    await cache.load(URL_A);
    expect(requests).toHaveLength(1);
    await runLaterChecks();
    expect(store.entries.has(URL_A)).toBe(true);
  });
});

describe('a download', () => {
  it('is answered and kept without a decode of its own: the screen decodes it to show it', async () => {
    const { cache, store, decodes, runLaterChecks } = setUp();
    await cache.load(URL_A);
    await runLaterChecks();
    await cache.load(URL_A);
    await runLaterChecks();
    // Even the second read, answered from the store, starts no check: the cache remembers that it
    // downloaded this picture in the same run.
    expect(decodes).toHaveLength(0);
    expect(store.entries.has(URL_A)).toBe(true);
  });

  it.each<[string, DecodeVerdict[], boolean]>([
    ['a picture that decodes', ['decodes'], true],
    ['a picture that never decodes', ['unreadable', 'unreadable'], false],
  ])(
    'is decoded on its first read in a later run, when idle: %s, kept %s',
    async (_label, verdicts, kept) => {
      const first = setUp();
      await first.cache.load(URL_A);
      const later = setUp(verdicts);
      // A second cache over the same entries stands for the next run: the pictures are there, but
      // the memory of having downloaded them is not.
      for (const [url, entry] of first.store.entries) later.store.entries.set(url, entry);
      await later.cache.load(URL_A);
      expect(later.decodes).toHaveLength(0);
      await later.runLaterChecks();
      // A good picture takes one decode and a bad one two, so the bound is loose enough for both
      // rows.
      expect(later.decodes.length).toBeGreaterThan(0);
      expect(later.store.entries.has(URL_A)).toBe(kept);
    },
  );
});
