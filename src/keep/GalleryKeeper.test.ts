/*
 * Takes GalleryKeeper through one situation at a time: paging, failed pictures, a lost connection,
 * full stores, cancelling, removal and resuming. `setUp` fills the fakes with a Lake folder and
 * its downloads; a test then bends the fakes, runs the keeper and reads records, progress, reports
 * and cache. The promise of `keep` also resolves when the keep goes over to waiting. What a change
 * of the connection or the clock starts later has no promise to await, which is why `settled`
 * polls.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtFixture } from '../config/testing/configurationFixture';
import { PhotosListContentSource } from '../content/contract';
import type { FakeClock } from '../platform/clock/fake';
import type { FakeCloudStorage } from '../platform/cloudStorage/fake';
import type { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketException } from '../platform/connectivity/types';
import type { FakeImageCache } from '../platform/imageCache/fake';
import { fullablePreferences } from '../platform/preferences/testing/fullStore';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { GalleryKeeper } from './GalleryKeeper';
import { KEEP_RETRY_MS } from './GalleryKeeper';
import { reportText } from './keepTexts';
import { progressText } from './keepTexts';
import { KEPT_GALLERIES_KEY, keptGalleriesFor } from './keptRecords';
import { pictureAddress } from './pictureAddress';

const { gallery, galleries } = builtFixture();
const LAKE = gallery('Lake');
const LANTERNS = gallery('Lanterns');
/**
 * Encodes the slash as well: `Lake/Lake 00.jpg` ends in `Lake%2FLake%2000.jpg`. Downloads, pins
 * and stored files are looked up by this exact text.
 */
const urlOf = (path: string) => `https://files.test/${encodeURIComponent(path)}`;

/**
 * Pictures as a record holds them before they are fetched: `bytes` is null until a size is known,
 * and `slice(5)` cuts `Lake/` off the title.
 */
const picturesOf = (paths: readonly string[]) =>
  paths.map((path) => ({ image: { kind: 'network', url: urlOf(path) }, title: path.slice(5), bytes: null }));

/** Lets a keep that was taken up again (by a change of the connection) run to its end. */
async function settled(keeper: GalleryKeeper, route: string): Promise<void> {
  // At least three turns, because a keep found by the retry timer starts only after the probe has
  // answered, so `isKeeping` is false at first. The cap of 50 ends the wait for a keep that hangs
  // and leaves the failure to the assertions.
  for (let i = 0; i < 50 && (keeper.isKeeping(route) || i < 3); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A platform with a Lake folder of `count` pictures, each downloadable unless `failing` names it. */
function setUp(count = 7, failing: readonly number[] = [], platform = fakePlatform()) {
  const cache = platform.imageCache as FakeImageCache;
  const storage = platform.cloudStorage as FakeCloudStorage;
  const paths = Array.from({ length: count }, (_, i) => `Lake/Lake ${String(i).padStart(2, '0')}.jpg`);
  storage.folders.set('Lake', paths);
  paths.forEach((path, i) => {
    // A picture named in `failing` is still listed but has no download, so only its fetch fails.
    if (!failing.includes(i)) cache.downloads.set(urlOf(path), new Blob([new Uint8Array(1000 + i)]));
  });
  const bundled =
    LANTERNS.contentSource instanceof PhotosListContentSource ? LANTERNS.contentSource.photos : [];
  // The 500 bytes are what the bundled gallery's test expects to find as the size in the record.
  for (const photo of bundled)
    cache.downloads.set(pictureAddress(photo.image), new Blob([new Uint8Array(500)]));
  const keeper = new GalleryKeeper(platform);
  return { platform, cache, storage, keeper, paths, records: keptGalleriesFor(platform.preferences) };
}

describe('keeping a gallery offline', () => {
  it('lists every page of a cloud gallery, keeps every picture pinned, and writes it down as kept', async () => {
    // 130 pictures do not fit one page of 100, so a keep that stopped after the first page would
    // show here.
    const { keeper, cache, records, paths, storage } = setUp(130);
    const seen: string[] = [];
    keeper.subscribe(() => {
      const progress = keeper.getSnapshot().progress.get(LAKE.route);
      // Leaves out the listing stage, which has no counts, so the first entry is the one set
      // before any picture is fetched.
      if (progress?.kind === 'keeping') seen.push(`${progress.done}/${progress.total}`);
    });
    await keeper.keep(LAKE);
    const kept = records.records.get(LAKE.route)!;
    expect(kept.state).toBe('kept');
    expect(kept.pictures).toHaveLength(130);
    expect(kept.failed).toEqual([]);
    expect(paths.every((path) => cache.pinned.has(urlOf(path)) && cache.files.has(urlOf(path)))).toBe(true);
    expect(seen.at(0)).toBe('0/130');
    expect(seen.at(-1)).toBe('130/130');
    expect(keeper.getSnapshot().progress.has(LAKE.route)).toBe(false);
    // The first call has no token; the second passes on the token of the first answer and brings
    // the remaining 30.
    expect(storage.listCalls.map((call) => [call.maxResults, call.pageToken])).toEqual([
      [100, null],
      [100, '100'],
    ]);
  });

  it('keeps a bundled gallery by fetching its bundled pictures', async () => {
    const { keeper, cache, records } = setUp();
    await keeper.keep(LANTERNS);
    const kept = records.records.get(LANTERNS.route)!;
    expect(kept.state).toBe('kept');
    expect(kept.pictures.length).toBeGreaterThan(0);
    expect(kept.pictures.every((picture) => picture.image.kind === 'asset' && picture.bytes === 500)).toBe(
      true,
    );
    expect(kept.pictures.every((picture) => cache.pinned.has(pictureAddress(picture.image)))).toBe(true);
  });

  it('names the pictures that failed twice at the end, and keeps the rest', async () => {
    const { keeper, cache, records, paths } = setUp(5, [1, 3]);
    await keeper.keep(LAKE);
    // Two requests for one picture: a failed fetch is tried once more before its title goes into
    // `failed`.
    expect(cache.requested.filter((url) => url === urlOf(paths[1]!))).toHaveLength(2);
    const kept = records.records.get(LAKE.route)!;
    // Some failures do not stop a gallery from being kept; only when none of its pictures could be
    // had is the record dropped.
    expect(kept.state).toBe('kept');
    expect(kept.failed).toEqual(['Lake 01.jpg', 'Lake 03.jpg']);
    const report = keeper.takeReport(LAKE.route)!;
    expect(reportText(report)).toBe('2 pictures were not kept offline: Lake 01.jpg, Lake 03.jpg');
    // Taking a report removes it, so a view that asks again does not show it twice.
    expect(keeper.takeReport(LAKE.route)).toBeUndefined();
  });

  it('keeps nothing offline, and says so, when the gallery cannot be listed online', async () => {
    const { keeper, records, storage } = setUp();
    // Ten errors in a row, so that a listing which asks again meets an error too.
    storage.listAnswers = Array.from({ length: 10 }, () => new Error('The listing broke off'));
    await keeper.keep(LAKE);
    // The keep wrote a `keeping` record before it listed. As the connection is not gone, that
    // record is deleted instead of waiting for another try.
    expect(records.records.has(LAKE.route)).toBe(false);
    expect(keeper.takeReport(LAKE.route)).toEqual({ kind: 'nothingKept' });
  });

  it('asked offline, waits for the connection and then keeps the gallery', async () => {
    const { keeper, records, platform } = setUp(4);
    const connectivity = platform.connectivity as FakeConnectivity;
    // Set directly, with no change event: the keeper has to find out by asking.
    connectivity.kind = 'none';
    // Resolves although nothing is kept yet; the waiting goes on outside this promise.
    await keeper.keep(LAKE);
    expect(records.records.get(LAKE.route)?.state).toBe('keeping');
    const progress = keeper.getSnapshot().progress.get(LAKE.route)!;
    // The wait is shown as listing, without counts, because the connection was missing before the
    // list was known.
    expect(progressText(progress)).toBe('Listing the pictures to keep, waiting for a connection');
    expect(keeper.takeReport(LAKE.route)).toBeUndefined();
    connectivity.change('wifi');
    await settled(keeper, LAKE.route);
    expect(records.records.get(LAKE.route)?.state).toBe('kept');
  });

  it('stops where the connection went (a start without one), stays keeping, and goes on when it is back', async () => {
    const { platform, cache, paths } = setUp(6);
    const connectivity = platform.connectivity as FakeConnectivity;
    // The record already holds its list, so the keep goes straight to the fetching and can stop
    // halfway. It has to be written before the keeper loads its records.
    await platform.preferences.setString(
      KEPT_GALLERIES_KEY,
      JSON.stringify([{ route: LAKE.route, state: 'keeping', pictures: picturesOf(paths), failed: [] }]),
    );
    // Three were fetched before the connection went; the others cannot be fetched now.
    const later = paths.slice(3).map((path) => [urlOf(path), cache.downloads.get(urlOf(path))!] as const);
    // Without a download the fetch fails, and with the connection at `none` that failure stops the
    // keep instead of counting against the picture.
    for (const [url] of later) cache.downloads.delete(url);
    connectivity.kind = 'none';
    const keeper = new GalleryKeeper(platform);
    await keeper.resume(Object.values(galleries));
    expect(keeper.records.records.get(LAKE.route)?.state).toBe('keeping');
    // `done` counts stored pictures here, not tried ones: of six, the three that still had a
    // download.
    expect(keeper.getSnapshot().progress.get(LAKE.route)).toEqual({
      kind: 'keeping',
      done: 3,
      total: 6,
      waiting: true,
    });
    expect(keeper.takeReport(LAKE.route)).toBeUndefined();

    // Has to come before the change, which starts the keep at once.
    for (const [url, blob] of later) cache.downloads.set(url, blob);
    connectivity.change('wifi');
    await settled(keeper, LAKE.route);
    const kept = keeper.records.records.get(LAKE.route)!;
    // Pictures missed while the connection was gone are fetched afterwards and do not end up in
    // `failed`.
    expect([kept.state, kept.failed]).toEqual(['kept', []]);
    expect(paths.every((path) => cache.stored.has(urlOf(path)))).toBe(true);
  });

  it('waits, too, where the browser calls itself online with no network behind it, and looks again later', async () => {
    const { keeper, cache, records, platform } = setUp(4);
    const connectivity = platform.connectivity as FakeConnectivity;
    cache.unreachable = true;
    // The connection kind does not say `none` here, so the failing probe is what makes the keeper
    // wait rather than give up.
    connectivity.probeAnswer = new SocketException('Failed host lookup');
    await keeper.keep(LAKE);
    expect(records.records.get(LAKE.route)?.state).toBe('keeping');
    expect(keeper.getSnapshot().progress.get(LAKE.route)).toMatchObject({ kind: 'keeping', waiting: true });
    cache.unreachable = false;
    connectivity.probeAnswer = ['127.0.0.1'];
    // No change event is sent: moving the clock on by the retry interval fires the timer, whose
    // probe now gets an answer and takes the keep up.
    (platform.clock as FakeClock).advance(KEEP_RETRY_MS);
    await settled(keeper, LAKE.route);
    expect(records.records.get(LAKE.route)?.state).toBe('kept');
  });

  it('with the picture store full, ends with what fitted and never calls the gallery kept', async () => {
    const { keeper, cache, records, paths } = setUp(5);
    // Two pictures are stored while there is room; they are the 2 of 5 in the report below.
    await cache.keepFile(urlOf(paths[0]!));
    await cache.keepFile(urlOf(paths[1]!));
    cache.full = true;
    await keeper.keep(LAKE);
    expect(records.records.get(LAKE.route)?.state).toBe('keeping');
    // No progress is left, since a full store is not waited for: the keep is over until someone
    // tries again or the app starts anew.
    expect(keeper.getSnapshot().progress.has(LAKE.route)).toBe(false);
    const report = keeper.takeReport(LAKE.route)!;
    expect(reportText(report)).toBe(
      'Not enough space to keep the gallery offline: only 2 of 5 pictures fitted.',
    );
    // With space again, the next try keeps the rest.
    cache.full = false;
    await keeper.keep(LAKE);
    expect(records.records.get(LAKE.route)?.state).toBe('kept');
  });

  it.each([
    ['at its start', 0],
    ['at its end', 2],
  ])(
    'with the record store full %s, says so, shows no kept gallery and throws nothing',
    async (_, writesLeft) => {
      // A keep of a new gallery writes three times: the empty record, the record with its list,
      // and the kept one. With 0 writes left the first is refused; with 2 the first two pass and
      // only the closing one fails.
      const platform = fakePlatform();
      const { preferences, store } = fullablePreferences();
      const { keeper } = setUp(3, [], { ...platform, preferences });
      let writes = 0;
      // Holds on to the original method, bound to its store, because the next statement puts a
      // counting one in its place.
      const setItem = store.setItem.bind(store);
      store.setItem = (key, value) => {
        if (writes++ >= writesLeft) store.full = true;
        setItem(key, value);
      };
      await keeper.keep(LAKE);
      expect(keeper.records.records.get(LAKE.route)?.state).not.toBe('kept');
      expect(reportText(keeper.takeReport(LAKE.route)!)).toMatch(
        /^Not enough space to keep the gallery offline/,
      );
      // Deleting a record is a write as well; a refusal is logged by the keeper and must not reach
      // the caller.
      await expect(keeper.remove(LAKE.route)).resolves.toBeUndefined();
    },
  );

  it('lets go of a cancelled keep: no record, no pins, no further downloads', async () => {
    const { keeper, cache, records, paths } = setUp(12);
    // Downloads that do not answer hold the keep in the middle of fetching, so the cancel meets it
    // there.
    paths.forEach((path) => cache.hanging.add(urlOf(path)));
    const work = keeper.keep(LAKE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keeper.getSnapshot().progress.get(LAKE.route)).toEqual({ kind: 'keeping', done: 0, total: 12 });
    // Comes before `await work`: the hanging downloads end only through the abort, so waiting for
    // the keep first would not return.
    await keeper.cancel(LAKE.route);
    await work;
    expect(records.records.has(LAKE.route)).toBe(false);
    expect(cache.pinned.size).toBe(0);
    // Four downloads run side by side. Those four are aborted, and the other eight of the twelve
    // are never asked for.
    expect(cache.cancelled).toHaveLength(4);
    expect(new Set(cache.requested).size).toBe(4);
  });

  it('frees the space of the pictures a cancelled keep had fetched', async () => {
    const { keeper, cache, paths } = setUp(8);
    // The first four pictures arrive and the last four hang, so there is something stored to free
    // when the cancel comes.
    paths.slice(4).forEach((path) => cache.hanging.add(urlOf(path)));
    const work = keeper.keep(LAKE);
    // Cancelling earlier could find fewer than four pictures fetched and prove less.
    await vi.waitFor(() => expect(keeper.getSnapshot().progress.get(LAKE.route)).toMatchObject({ done: 4 }));
    await keeper.cancel(LAKE.route);
    await work;
    // Looks in both places a picture can be, as one left in `stored` would go on taking space with
    // no record pointing to it.
    expect(paths.some((path) => cache.files.has(urlOf(path)) || cache.stored.has(urlOf(path)))).toBe(false);
  });

  it('frees the space of a removed gallery', async () => {
    const { keeper, cache, records, paths } = setUp(3);
    await keeper.keep(LAKE);
    await keeper.remove(LAKE.route);
    expect(records.records.has(LAKE.route)).toBe(false);
    // Unpinning alone would not do: the removal must also take the files out of the cache.
    expect(paths.some((path) => cache.files.has(urlOf(path)) || cache.pinned.has(urlOf(path)))).toBe(false);
  });

  it('carries on at the next start with a keep the last run left unfinished', async () => {
    const { platform, cache, paths } = setUp(6);
    // The second entry has a number for its route and nothing else; it must not keep the Lake
    // record beside it from being read.
    await platform.preferences.setString(
      KEPT_GALLERIES_KEY,
      JSON.stringify([
        { route: LAKE.route, state: 'keeping', pictures: picturesOf(paths), failed: [] },
        { route: 7 },
      ]),
    );
    const nextRun = new GalleryKeeper(platform);
    // The galleries are passed in because a record holds only the route; one whose route matches
    // none of them is dropped instead of resumed.
    await nextRun.resume(Object.values(galleries));
    const kept = nextRun.records.records.get(LAKE.route)!;
    expect(kept.state).toBe('kept');
    // The sizes were null in the written record, so they can only come from fetches made by this
    // run.
    expect(kept.pictures.every((picture) => picture.bytes !== null)).toBe(true);
    // Resumed from its own list: the folder is not listed again.
    expect((platform.cloudStorage as FakeCloudStorage).listCalls).toEqual([]);
    expect(paths.every((path) => cache.pinned.has(urlOf(path)))).toBe(true);
  });
});
