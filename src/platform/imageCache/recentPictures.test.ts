// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { RecentPictures } from './recentPictures';
import { MemoryPictureStore, pictureServer, tinyJpeg } from './testing';
import { type PictureStore, webImageCache } from './web';

/**
 * Tests the memory side of the image cache, first `RecentPictures` alone with blobs of chosen
 * sizes, then through `webImageCache` with no store, where memory is all that keeps a picture. The
 * last group covers pinned pictures and removal. Going offline tells held pictures from dropped
 * ones, since a dropped one then has to fail.
 */
const picture = (bytes: number) => new Blob([new Uint8Array(bytes)]);

describe('RecentPictures', () => {
  it.each([
    [
      'keeps what fits',
      [
        ['a', 40],
        ['b', 60],
      ],
      [],
      ['a', 'b'],
      100,
    ],
    [
      'drops the least recently used first',
      [
        ['a', 40],
        ['b', 40],
        ['c', 40],
      ],
      [],
      ['b', 'c'],
      80,
    ],
    [
      'counts a read as a use',
      [
        ['a', 40],
        ['b', 40],
        ['c', 40],
      ],
      ['a'],
      ['a', 'c'],
      80,
    ],
    [
      'counts a picture kept again once',
      [
        ['a', 40],
        ['a', 60],
      ],
      [],
      ['a'],
      60,
    ],
    [
      'keeps no picture bigger than the whole budget',
      [
        ['a', 40],
        ['huge', 101],
      ],
      [],
      ['a'],
      40,
    ],
  ] as const)('%s', (_, kept, readBeforeLast, left, bytes) => {
    const pictures = new RecentPictures(100);
    kept.forEach(([url, size], index) => {
      // Reads happen just before the last picture is added, the one that forces a drop. With a, b
      // and c at 40 each and a budget of 100, reading a leaves b as the oldest, so b goes and 80
      // bytes remain.
      if (index === kept.length - 1) for (const url of readBeforeLast) pictures.get(url);
      pictures.set(url, picture(size));
    });
    // These reads count as uses too, but nothing is added afterwards, so they cannot change what
    // is left.
    expect(['a', 'b', 'c', 'huge'].filter((url) => pictures.get(url) !== undefined)).toEqual(left);
    expect(pictures.bytes).toBe(bytes);
  });

  it('stays within its budget however many pictures pass through it', () => {
    const pictures = new RecentPictures(1000);
    // Sizes run from 90 to 109 bytes, so the budget is seldom filled exactly and at most ten
    // pictures fit at a time.
    for (let i = 0; i < 10_000; i += 1) pictures.set(`http://x/${i}.jpg`, picture(90 + (i % 20)));
    expect(pictures.bytes).toBeLessThanOrEqual(1000);
    expect(pictures.get('http://x/9999.jpg')).toBeDefined();
    expect(pictures.get('http://x/0.jpg')).toBeUndefined();
  });
});

describe('the image cache with no store that keeps pictures', () => {
  it('keeps the most recent pictures of a long session in memory, within the budget', async () => {
    const jpeg = tinyJpeg();
    const { fetchImpl, requests, goOffline } = pictureServer(jpeg);
    const cache = webImageCache(fetchImpl, {
      clock: new FakeClock(),
      store: Promise.resolve(null),
      decodes: () => Promise.resolve('decodes' as const),
      memoryBudgetBytes: jpeg.length * 3,
    });
    // Loaded one after another, so the order of use is certain. The budget holds exactly three
    // pictures, which leaves 197, 198 and 199.
    for (let i = 0; i < 200; i += 1) await cache.load(`http://x/${i}.jpg`);
    goOffline();
    await expect(cache.getFile('http://x/199.jpg')).resolves.toHaveProperty('size', jpeg.length);
    await expect(cache.getFile('http://x/197.jpg')).resolves.toHaveProperty('size', jpeg.length);
    await expect(cache.getFile('http://x/0.jpg')).rejects.toThrow('Failed to fetch');
    // A single request for 199 shows the offline read was answered from memory.
    expect(requests.filter((url) => url.endsWith('/199.jpg'))).toHaveLength(1);
  });
});

describe('pictures kept offline in the image cache', () => {
  // The default budget is far above what these tiny pictures need, so nothing is dropped for space
  // unless a test passes a smaller one.
  const options = (store: Promise<PictureStore | null>, budget = 1_000_000) => ({
    clock: new FakeClock(),
    store,
    decodes: () => Promise.resolve('decodes' as const),
    memoryBudgetBytes: budget,
  });

  it.each([
    ['are never pushed out of memory by newer pictures, which are', false, 'kept'],
    ['go like any other once unpinned', true, 'gone'],
  ])('%s', async (_case, unpinned, outcome) => {
    const jpeg = tinyJpeg();
    const { fetchImpl, goOffline } = pictureServer(jpeg);
    const cache = webImageCache(fetchImpl, options(Promise.resolve(null), jpeg.length * 3));
    // Pinned before it is loaded: the pin belongs to the URL and has to hold for a picture that
    // arrives later.
    cache.pin('http://x/kept.jpg');
    await cache.load('http://x/kept.jpg');
    if (unpinned) cache.unpin('http://x/kept.jpg');
    // Twenty pictures pass through room for three, so without a pin the first one is certain to be
    // pushed out.
    for (let i = 0; i < 20; i += 1) await cache.load(`http://x/${i}.jpg`);
    goOffline();
    const kept = cache.getFile('http://x/kept.jpg');
    if (outcome === 'kept') await expect(kept).resolves.toHaveProperty('size', jpeg.length);
    else await expect(kept).rejects.toThrow('Failed to fetch');
    // Expected in both cases: a pin protects its own picture and leaves the others subject to the
    // budget.
    await expect(cache.getFile('http://x/0.jpg')).rejects.toThrow('Failed to fetch');
  });

  it('leave the store when removed, and a later read fetches them anew', async () => {
    const jpeg = tinyJpeg();
    const store = new MemoryPictureStore();
    const { fetchImpl, requests } = pictureServer(jpeg);
    const cache = webImageCache(fetchImpl, options(Promise.resolve(store)));
    cache.pin('http://x/kept.jpg');
    await cache.load('http://x/kept.jpg');
    expect(store.entries.has('http://x/kept.jpg')).toBe(true);
    await cache.remove('http://x/kept.jpg');
    expect(store.entries.has('http://x/kept.jpg')).toBe(false);
    expect(await cache.contains('http://x/kept.jpg')).toBe(false);
    await cache.load('http://x/kept.jpg');
    // The second request shows that removal cleared the copy in memory as well as the stored one;
    // a leftover copy would have answered the load.
    expect(requests).toEqual(['http://x/kept.jpg', 'http://x/kept.jpg']);
  });
});
