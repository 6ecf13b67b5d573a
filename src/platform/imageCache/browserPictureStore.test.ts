// @vitest-environment node
import { browserPictureStore } from './browserPictureStore';
import { MemoryPictureStore, tinyJpeg } from './testing';
import { webImageCache } from './web';

/**
 * Runs `browserPictureStore` against each state Cache Storage can be in, by planting a fake
 * `caches` on the global object and removing it after the test. `refused` stands in both for a
 * getter that throws on access and for an `open` that throws synchronously, two failures that a
 * `catch` on the promise alone would miss. The last test goes through the whole image cache with
 * storage refused.
 */
const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** Puts `caches` on the global object as `describe` says, for one test. */
function withCaches(describe: PropertyDescriptor | undefined): void {
  if (describe === undefined) return;
  // `configurable` has to be true, or the cleanup after the test could not delete the property and
  // it would reach later tests.
  Object.defineProperty(globalThis, 'caches', { configurable: true, ...describe });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'caches');
});

describe('browserPictureStore', () => {
  const store = new MemoryPictureStore();
  it.each<[string, PropertyDescriptor | undefined, MemoryPictureStore | null]>([
    ['missing', undefined, null],
    ['refused on access', { get: refused }, null],
    ['throwing when opened', { value: { open: refused } }, null],
    ['failing to open', { value: { open: () => Promise.reject(new Error('quota')) } }, null],
    ['there', { value: { open: () => Promise.resolve(store) } }, store],
  ])('Cache Storage %s', async (_name, caches, expected) => {
    withCaches(caches);
    // `toBe` compares identity, so the opened store must come back itself and not as a wrapper.
    await expect(browserPictureStore('pictures')).resolves.toBe(expected);
  });

  it('an image cache made where Cache Storage is refused still downloads pictures', async () => {
    withCaches({ get: refused });
    const jpeg = tinyJpeg();
    const cache = webImageCache(
      () => Promise.resolve(new Response(jpeg as BodyInit, { headers: { 'content-type': 'image/jpeg' } })),
      { decodes: () => Promise.resolve('decodes'), whenIdle: () => Promise.resolve() },
    );
    const blob = await cache.getFile('http://x/a.jpg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
  });
});
