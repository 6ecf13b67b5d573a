// @vitest-environment node
import { FakeClock } from '../clock/fake';
import { scaledCopyKey, type Scaler, withScaledCopies } from './scaledCopies';
import { isCopyOf } from './scaledCopies';
import { copySize } from './scaler';
import { MemoryPictureStore, pictureServer, tinyJpeg } from './testing';
import { copySideFor } from './types';
import { webImageCache } from './web';

/**
 * Runs the small-copy layer over a real image cache, with one in-memory store behind both and a
 * fake server and scaler, so a test can compare stored addresses, requests and scaling calls after
 * a load. The rest checks the pure rules the layer rests on: how a tile's size is rounded, how a
 * copy's size is worked out, and how a stored address is matched to its original.
 */
const URL_A = 'https://files.test/Nature%2Fa.jpg?alt=media&token=t1';
const jpeg = tinyJpeg();
/**
 * Not a real JPEG: loadScaled reads copies from the store without looking at their bytes, so text
 * will do and is easy to tell from the original.
 */
const COPY = new Blob(['small copy'], { type: 'image/jpeg' });

function setUp(scale: Scaler = () => Promise.resolve(COPY)) {
  const store = new MemoryPictureStore();
  const { fetchImpl, requests, goOffline } = pictureServer(jpeg);
  const scaled: number[] = [];
  const base = webImageCache(fetchImpl, {
    clock: new FakeClock(),
    store: Promise.resolve(store),
    decodes: () => Promise.resolve('decodes' as const),
  });
  const cache = withScaledCopies(base, Promise.resolve(store), (picture, side) => {
    // Recorded before the scaler answers, so an attempt that fails or finds nothing to shrink
    // still counts.
    scaled.push(side);
    return scale(picture, side);
  });
  return { cache, store, requests, scaled, goOffline };
}

const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

describe('small copies of pictures for grid tiles', () => {
  it('makes a copy once, keeps it beside the original, and serves it offline afterwards', async () => {
    const { cache, store, requests, scaled, goOffline } = setUp();
    expect(await text(await cache.loadScaled(URL_A, 544))).toBe('small copy');
    expect([...store.entries.keys()].sort()).toEqual([URL_A, scaledCopyKey(URL_A, 544)].sort());
    goOffline();
    expect(await text(await cache.loadScaled(URL_A, 544))).toBe('small copy');
    // The server records an address even while offline, so a single entry shows that the second
    // answer came from the store without trying the network.
    expect(requests).toEqual([URL_A]);
    expect(scaled).toEqual([544]);
    // The original stays whole for the viewer.
    expect(new Uint8Array(await (await cache.load(URL_A)).arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    ['no larger than the copy would be', () => Promise.resolve(null)],
    ['one the copier fails on', () => Promise.reject(new Error('no decoder'))],
  ])('answers the original for a picture %s, and does not try again this run', async (_case, scale) => {
    const { cache, scaled } = setUp(scale);
    // A null answer and a rejection end the same way: makeCopy turns the rejection into null, and
    // loadScaled notes the key in `smallEnough`. The second round then skips both the store lookup
    // and the scaler.
    for (let round = 0; round < 2; round += 1)
      expect(new Uint8Array(await (await cache.loadScaled(URL_A, 544)).arrayBuffer())).toEqual(jpeg);
    expect(scaled).toEqual([544]);
  });

  it('makes one copy for tiles that ask at the same time', async () => {
    const { cache, scaled } = setUp();
    // Neither call finds a kept copy, so both reach makeCopy, where the second is handed the
    // promise already in `making`.
    await Promise.all([cache.loadScaled(URL_A, 544), cache.loadScaled(URL_A, 544)]);
    expect(scaled).toEqual([544]);
  });

  it('keeps a copy per size, apart from the original and from each other', () => {
    expect(new Set([URL_A, scaledCopyKey(URL_A, 544), scaledCopyKey(URL_A, 576)]).size).toBe(3);
    expect(scaledCopyKey('/downloaded_assets/g/a.jpg', 544)).toBe(
      '/downloaded_assets/g/a.jpg?lumivanta-copy=544',
    );
  });
});

describe('the size of a copy', () => {
  it.each([
    // tile device pixels, copy side: the next step of 32 px, never under one step
    [536, 544],
    [544, 544],
    [10, 32],
    [1081, 1088],
  ])('a tile of %s device pixels asks for a shorter side of %s', (tile, side) => {
    // 536 / 32 is 16.75, rounded up to 17 steps, or 544; 544 is already a whole number of steps
    // and stays.
    expect(copySideFor(tile)).toBe(side);
  });

  it.each([
    // width, height, side, copy
    [1440, 3200, 544, { width: 544, height: 1209 }],
    [3200, 1440, 544, { width: 1209, height: 544 }],
    [720, 1280, 544, { width: 544, height: 967 }],
    [544, 967, 544, null],
    [300, 300, 544, null],
  ])('a %s x %s picture copied at %s is %o', (width, height, side, copy) => {
    // For 1440 x 3200 at 544 the scale is 544 / 1440, and 3200 times that is 1208.9, rounded to
    // 1209. A shorter side equal to `side` gives null, as nothing would be saved.
    expect(copySize(width, height, side)).toEqual(copy);
  });

  it('counts the copies with the picture in what it holds, and drops them with it', async () => {
    const { cache, store } = setUp();
    const other = 'https://files.test/Nature%2Fb.jpg?alt=media&token=t2';
    await cache.loadScaled(URL_A, 544);
    await cache.loadScaled(URL_A, 256);
    await cache.loadScaled(other, 544);
    // The picture and its copies at 544 and 256 count; the other picture's copy does not.
    expect(await cache.heldBytes(URL_A)).toBe(jpeg.length + 2 * COPY.size);
    await cache.remove(URL_A);
    expect([...store.entries.keys()].sort()).toEqual([other, scaledCopyKey(other, 544)].sort());
    expect(await cache.heldBytes(URL_A)).toBe(0);
  });

  it.each([
    ['a copy of it', scaledCopyKey(URL_A, 544), true],
    ['the picture itself', URL_A, false],
    [
      'a copy of another picture',
      scaledCopyKey('https://files.test/Nature%2Fb.jpg?alt=media&token=t1', 544),
      false,
    ],
    [
      'a copy of a bundled picture, stored under the page’s address',
      'http://127.0.0.1:5173/assets/a.jpg?lumivanta-copy=64',
      false,
    ],
  ])('tells %s from the rest', (_, stored, copy) => {
    expect(isCopyOf(stored, URL_A)).toBe(copy);
  });

  it('knows the copy of a bundled picture by the page’s address it is stored under', () => {
    // A relative address is resolved against the stored copy's own, so it takes on that origin
    // before the two are compared.
    expect(isCopyOf('http://127.0.0.1:5173/assets/a.jpg?lumivanta-copy=64', '/assets/a.jpg')).toBe(true);
  });
});
