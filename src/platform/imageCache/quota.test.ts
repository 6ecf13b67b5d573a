// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { MemoryPictureStore, pictureServer, tinyJpeg } from './testing';
import { PictureNotStoredError } from './types';
import { webImageCache } from './web';

/**
 * Checks what the image cache does when its lasting store rejects writes. Each test builds its own
 * cache over a `FullPictureStore`, flips `full` at the moment the quota should run out, and then
 * looks at the store's entries and the list of requests to tell a stored picture from one held
 * only in memory.
 */
const URL_A = 'http://x/a.jpg';
const URL_B = 'http://x/b.jpg';
const jpeg = tinyJpeg();

/** Cache Storage that refuses new entries, as the browser does past the origin's quota. */
class FullPictureStore extends MemoryPictureStore {
  /**
   * Switched during a test; it blocks new writes only, so entries put earlier stay readable.
   */
  full = false;
  override async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, as with a real `put`.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.put(request, response);
  }
}

function setUp() {
  const store = new FullPictureStore();
  const { fetchImpl, requests, goOffline } = pictureServer(jpeg);
  const cache = webImageCache(fetchImpl, {
    clock: new FakeClock(),
    store: Promise.resolve(store),
    decodes: () => Promise.resolve('decodes' as const),
  });
  return { cache, store, requests, goOffline };
}

describe('the image cache with a full storage quota', () => {
  it('still shows a picture it cannot keep, and serves it again this run without a download', async () => {
    const { cache, store, requests, goOffline } = setUp();
    store.full = true;
    const blob = await cache.load(URL_A);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
    // From here a download would fail, so the next read can only be answered from what the cache
    // already holds.
    goOffline();
    expect(new Uint8Array(await (await cache.getFile(URL_A)).arrayBuffer())).toEqual(jpeg);
    expect(requests).toEqual([URL_A]);
  });

  it('keeps the pictures it stored before the quota ran out', async () => {
    const { cache, store, goOffline } = setUp();
    await cache.load(URL_A);
    store.full = true;
    // This load must not reject although its picture cannot be stored, nor push out the entry for
    // `URL_A`.
    await cache.load(URL_B);
    goOffline();
    expect(store.entries.has(URL_A)).toBe(true);
    expect(await cache.contains(URL_A)).toBe(true);
    expect((await cache.getFile(URL_A)).size).toBe(jpeg.length);
  });

  it('tells a keep that a picture it answered is not stored, and stores it once there is space', async () => {
    const { cache, store, requests } = setUp();
    store.full = true;
    const refused = await cache.keepFile(URL_A).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(PictureNotStoredError);
    expect((refused as PictureNotStoredError).full).toBe(true);
    expect(store.entries.has(URL_A)).toBe(false);
    store.full = false;
    expect((await cache.keepFile(URL_A)).size).toBe(jpeg.length);
    expect(store.entries.has(URL_A)).toBe(true);
    // One request for two keeps: the refused one still left the bytes in memory, and the second
    // stored them without a new download.
    expect(requests).toEqual([URL_A]);
  });

  it('answers a keep at once for a picture the store already holds', async () => {
    const { cache, store } = setUp();
    await cache.load(URL_A);
    // A second write would now fail, so success shows the keep relied on the existing entry.
    store.full = true;
    expect((await cache.keepFile(URL_A)).size).toBe(jpeg.length);
  });
});
