import { describe, expect, it } from 'vitest';
import { builtFixture } from '../config/testing/configurationFixture';
import { PhotosListContentSource } from '../content/contract';
import type { FakeCloudStorage } from '../platform/cloudStorage/fake';
import type { FakeConnectivity } from '../platform/connectivity/fake';
import type { FakeImageCache } from '../platform/imageCache/fake';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { GalleryKeeper } from './GalleryKeeper';
import { reportText } from './keepTexts';
import { KEPT_GALLERIES_KEY, keptGalleriesFor } from './keptRecords';
import { pictureAddress } from './pictureAddress';

const { gallery, galleries } = builtFixture();
const LAKE = gallery('Lake');
const LANTERNS = gallery('Lanterns');
const urlOf = (path: string) => `https://files.test/${encodeURIComponent(path)}`;

/** A platform with a Lake folder of `count` pictures, each downloadable unless `failing` names it. */
function setUp(count = 7, failing: readonly number[] = []) {
  const platform = fakePlatform();
  const cache = platform.imageCache as FakeImageCache;
  const storage = platform.cloudStorage as FakeCloudStorage;
  const paths = Array.from({ length: count }, (_, i) => `Lake/Lake ${String(i).padStart(2, '0')}.jpg`);
  storage.folders.set('Lake', paths);
  paths.forEach((path, i) => {
    if (!failing.includes(i)) cache.downloads.set(urlOf(path), new Blob([new Uint8Array(1000 + i)]));
  });
  const bundled =
    LANTERNS.contentSource instanceof PhotosListContentSource ? LANTERNS.contentSource.photos : [];
  for (const photo of bundled)
    cache.downloads.set(pictureAddress(photo.image), new Blob([new Uint8Array(500)]));
  const keeper = new GalleryKeeper(platform);
  return { platform, cache, storage, keeper, paths, records: keptGalleriesFor(platform.preferences) };
}

describe('keeping a gallery offline', () => {
  it('lists every page of a cloud gallery, keeps every picture pinned, and writes it down as kept', async () => {
    const { keeper, cache, records, paths, storage } = setUp(130);
    const seen: string[] = [];
    keeper.subscribe(() => {
      const progress = keeper.getSnapshot().progress.get(LAKE.route);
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
    expect(cache.requested.filter((url) => url === urlOf(paths[1]!))).toHaveLength(2);
    const kept = records.records.get(LAKE.route)!;
    expect(kept.state).toBe('kept');
    expect(kept.failed).toEqual(['Lake 01.jpg', 'Lake 03.jpg']);
    const report = keeper.takeReport(LAKE.route)!;
    expect(reportText(report)).toBe('2 pictures were not kept offline: Lake 01.jpg, Lake 03.jpg');
    expect(keeper.takeReport(LAKE.route)).toBeUndefined();
  });

  it('keeps nothing offline, and says so, when the gallery cannot be listed', async () => {
    const { keeper, records, platform } = setUp();
    (platform.connectivity as FakeConnectivity).kind = 'none';
    await keeper.keep(LAKE);
    expect(records.records.has(LAKE.route)).toBe(false);
    expect(keeper.takeReport(LAKE.route)).toEqual({ kind: 'nothingKept' });
  });

  it('lets go of a cancelled keep: no record, no pins, no further downloads', async () => {
    const { keeper, cache, records, paths } = setUp(12);
    paths.forEach((path) => cache.hanging.add(urlOf(path)));
    const work = keeper.keep(LAKE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keeper.getSnapshot().progress.get(LAKE.route)).toEqual({ kind: 'keeping', done: 0, total: 12 });
    await keeper.cancel(LAKE.route);
    await work;
    expect(records.records.has(LAKE.route)).toBe(false);
    expect(cache.pinned.size).toBe(0);
    expect(cache.cancelled).toHaveLength(4);
    expect(new Set(cache.requested).size).toBe(4);
  });

  it('frees the space of a removed gallery', async () => {
    const { keeper, cache, records, paths } = setUp(3);
    await keeper.keep(LAKE);
    await keeper.remove(LAKE.route);
    expect(records.records.has(LAKE.route)).toBe(false);
    expect(paths.some((path) => cache.files.has(urlOf(path)) || cache.pinned.has(urlOf(path)))).toBe(false);
  });

  it('carries on at the next start with a keep the last run left unfinished', async () => {
    const { platform, cache, paths } = setUp(6);
    const pictures = paths.map((path) => ({
      image: { kind: 'network', url: urlOf(path) },
      title: path.slice(5),
      bytes: null,
    }));
    await platform.preferences.setString(
      KEPT_GALLERIES_KEY,
      JSON.stringify([{ route: LAKE.route, state: 'keeping', pictures, failed: [] }, { route: 7 }]),
    );
    const nextRun = new GalleryKeeper(platform);
    await nextRun.resume(Object.values(galleries));
    const kept = nextRun.records.records.get(LAKE.route)!;
    expect(kept.state).toBe('kept');
    expect(kept.pictures.every((picture) => picture.bytes !== null)).toBe(true);
    // Resumed from its own list: the folder is not listed again.
    expect((platform.cloudStorage as FakeCloudStorage).listCalls).toEqual([]);
    expect(paths.every((path) => cache.pinned.has(urlOf(path)))).toBe(true);
  });
});
