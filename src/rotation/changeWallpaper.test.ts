/*
 * Runs `changeWallpaper` and `RotationWatch` against in-memory fakes of the platform. `world`
 * builds the services and a record around a list of pictures, and hands back the fakes so that a
 * test can break a picture, go offline or move the clock before the change, and read the crops,
 * requests and stored record after it. `watchWorld` adds a watch on top, whose changes go through
 * the real `changeWallpaper`. A record counts as stored only once a test saves it, and a change is
 * written down only over a stored, enabled record of the same gallery.
 */
import { describe, expect, it } from 'vitest';
import type { CropRect } from '../gallery/crop/cropGeometry';
import type { PercentFrame } from '../gallery/crop/cropGeometry';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';
import { FakeAssetBundle } from '../platform/assetBundle/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { FakeImageCache } from '../platform/imageCache/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { FakeTempFiles } from '../platform/tempFiles/fake';
import { FakeWallpaperService } from '../platform/wallpaper/fake';
import { type ChangeServices, changeWallpaper } from './changeWallpaper';
import { freshCycle } from './pickRule';
import { EVERY_MS, type RotationPicture, type RotationRecord } from './rotationRecord';
import { RotationStore } from './rotationStore';
import { RotationWatch } from './RotationWatch';

const asset = (name: string): RotationPicture => ({
  image: { kind: 'asset', assetPath: `pictures/${name}.jpg` },
  title: name,
});
const cloud = (name: string): RotationPicture => ({
  image: { kind: 'network', url: `https://storage.test/${name}.jpg` },
  title: name,
});

/** The pictures' sizes; bytes not made here are no picture. */
const sizes = new WeakMap<Blob, { width: number; height: number }>();
/**
 * The size is tied to this very Blob object, not to its content, so a Blob made anywhere else
 * fails to measure.
 */
const pictureBytes = (width: number, height: number) => {
  const bytes = new Blob(['picture']);
  sizes.set(bytes, { width, height });
  return bytes;
};

/**
 * Cloud pictures start without bytes, while each asset gets a square of 1000 by 1000. The record
 * is returned but not saved.
 */
function world(pictures: readonly RotationPicture[]) {
  const clock = new FakeClock();
  const assets = new FakeAssetBundle();
  const imageCache = new FakeImageCache();
  const tempFiles = new FakeTempFiles();
  const wallpaper = new FakeWallpaperService();
  const connectivity = new FakeConnectivity('wifi');
  const store = new RotationStore(fakePreferences().preferences);
  const crops: CropRect[] = [];
  const frames = new Map<string, PercentFrame>();
  const kept = new Set<string>();
  // Null means the source cannot say, so the change falls back on the pictures in the record.
  let listed: readonly RotationPicture[] | null = null;
  const services: ChangeServices = {
    store,
    imageCache,
    assetBundle: assets,
    tempFiles,
    wallpaper,
    connectivity,
    clock,
    debugLog: new RecordingDebugLog(),
    // Rejecting plays the part of a decode failure, which makes the change pass over the picture.
    measure: (bytes) => {
      const size = sizes.get(bytes);
      return size ? Promise.resolve(size) : Promise.reject(new Error('not a picture'));
    },
    framing: {
      // Frames are looked up by bare asset path or URL, unlike `kept`, which holds keys of the
      // form `network(...)`.
      recall: (image) =>
        Promise.resolve(frames.get(image.kind === 'asset' ? image.assetPath : image.url) ?? null),
      remember: () => Promise.resolve(),
    },
    // Notes the rectangle in picture pixels; the Blob returned is only something to write to the
    // temporary file.
    crop: (_bytes, rect) => {
      crops.push(rect);
      return Promise.resolve(new Blob(['framed']));
    },
    screen: () => ({ width: 400, height: 800 }),
    keptOffline: () => Promise.resolve(kept),
    relist: () => Promise.resolve(listed),
  };
  const record: RotationRecord = {
    gallery: '/g',
    galleryTitle: 'Swan',
    enabled: true,
    screen: 'lock',
    every: 'day',
    wifiOnly: false,
    pictures,
    cycle: freshCycle(42),
    lastChange: clock.now(),
  };
  for (const picture of pictures)
    if (picture.image.kind === 'asset') assets.files.set(picture.image.assetPath, pictureBytes(1000, 1000));
  return {
    clock,
    assets,
    imageCache,
    tempFiles,
    wallpaper,
    connectivity,
    store,
    crops,
    frames,
    kept,
    services,
    record,
    // The list is read at each change, so this also works after the world is built.
    relistAs: (pictures: readonly RotationPicture[]) => (listed = pictures),
  };
}

describe('one change of the wallpaper', () => {
  it('frames the next picture centred at the screen’s proportion, applies it to the chosen screen and moves on', async () => {
    const w = world([asset('a'), asset('b'), asset('c')]);
    await w.store.save(w.record);
    // Moves the time away from the record's own `lastChange`, so the later check can tell a new
    // time from the old one.
    w.clock.advance(EVERY_MS.day);
    const outcome = await changeWallpaper(w.record, w.services);
    expect(outcome.skipped).toBe(0);
    // The screen is 400 by 800, a proportion of 0.5. A picture 1000 high therefore keeps a width
    // of 500, and centring leaves (1000 - 500) / 2 = 250 on the left.
    expect(w.crops).toEqual([{ x: 250, y: 0, width: 500, height: 1000 }]);
    expect(w.wallpaper.requests).toEqual([
      {
        path: '/tmp/rotation_wallpaper.jpg',
        locationCode: 2,
        goToHome: false,
        pictureName: outcome.picked!.title,
      },
    ]);
    // The temporary file has to be gone once the wallpaper service has answered.
    expect(w.tempFiles.files.size).toBe(0);
    const saved = w.store.getSnapshot()!;
    expect(saved.lastChange).toBe(w.clock.now());
    expect(saved.cycle.last).toBe(`asset(pictures/${outcome.picked!.title}.jpg)`);
    expect(saved.cycle.position).toBe(1);
  });

  it('uses the frame the user last applied to the picture', async () => {
    const w = world([asset('a')]);
    w.frames.set('pictures/a.jpg', { x: 0, y: 0, width: 50, height: 100 });
    await changeWallpaper(w.record, w.services);
    // The frame is in percent: 50% of 1000 gives a width of 500 and 100% a height of 1000,
    // starting at the left edge instead of the centred 250.
    expect(w.crops).toEqual([{ x: 0, y: 0, width: 500, height: 1000 }]);
  });

  it('passes over pictures that fail to download or decode, and counts them', async () => {
    // The first picture has no bytes in the image cache, and the second gets a Blob without a size
    // below. The order is written out by hand so that both are tried before the good one.
    const w = world([cloud('gone'), asset('broken'), asset('fine')]);
    w.assets.files.set('pictures/broken.jpg', new Blob(['not a picture']));
    const record = {
      ...w.record,
      cycle: {
        ...freshCycle(1),
        cycle: 1,
        order: [
          'network(https://storage.test/gone.jpg)',
          'asset(pictures/broken.jpg)',
          'asset(pictures/fine.jpg)',
        ],
      },
    };
    const outcome = await changeWallpaper(record, w.services);
    expect(outcome).toMatchObject({ picked: { title: 'fine' }, skipped: 2 });
    expect(w.wallpaper.requests).toHaveLength(1);
  });

  it('offline, shows a picture kept offline first', async () => {
    const w = world([cloud('a'), cloud('b'), cloud('c')]);
    w.connectivity.kind = 'none';
    w.imageCache.files.set('https://storage.test/c.jpg', pictureBytes(800, 1600));
    w.kept.add('network(https://storage.test/c.jpg)');
    const outcome = await changeWallpaper(w.record, w.services);
    // The other two have no bytes, so trying either first would have raised `skipped` above 0.
    expect(outcome).toMatchObject({ picked: { title: 'c' }, skipped: 0 });
  });

  it('changes nothing when the phone refuses the picture, so the change is tried again', async () => {
    const w = world([asset('a'), asset('b')]);
    await w.store.save(w.record);
    w.wallpaper.answer = false;
    const outcome = await changeWallpaper(w.record, w.services);
    // A refusal by the phone is not a fault of the picture, so it is not counted as skipped and
    // the next picture is not tried.
    expect(outcome).toEqual({ picked: null, skipped: 0 });
    // With nothing shown and no fresh list, the record is not written at all, leaving cycle and
    // time as they were.
    expect(w.store.getSnapshot()).toEqual(w.record);
    expect(w.tempFiles.files.size).toBe(0);
  });

  it('walks the gallery as listed now: a picture added since joins the cycle', async () => {
    const w = world([asset('a')]);
    await w.store.save(w.record);
    w.assets.files.set('pictures/new.jpg', pictureBytes(1000, 1000));
    w.relistAs([asset('a'), asset('new')]);
    const first = await changeWallpaper(w.record, w.services);
    // Starts from the stored record, because the first change put the new list and the moved-on
    // cycle there; `w.record` still holds the old ones.
    const second = await changeWallpaper(w.store.getSnapshot()!, w.services);
    // Sorted, so the test holds whichever picture comes first.
    expect([first.picked!.title, second.picked!.title].sort()).toEqual(['a', 'new']);
    expect(w.store.getSnapshot()!.pictures).toHaveLength(2);
  });
});

describe('the app’s own changes in a browser', () => {
  function watchWorld(inBackground: boolean) {
    const w = world([asset('a'), asset('b')]);
    const lifecycle = new FakeAppLifecycle();
    const changes: string[] = [];
    const watch = new RotationWatch({
      store: w.store,
      appLifecycle: lifecycle,
      clock: w.clock,
      inBackground,
      change: async (record) => {
        const outcome = await changeWallpaper(record, w.services);
        changes.push(outcome.picked?.title ?? 'none');
        return outcome;
      },
      // A fixed answer that never reaches the fake wallpaper service, so a request there would
      // mean the app had made the change itself.
      runInBackground: () => Promise.resolve({ picked: 'b', skipped: 1 }),
    });
    const notices: string[] = [];
    watch.onNotice((notice) => notices.push(`${notice.pickedTitle}/${notice.skipped}`));
    return { ...w, lifecycle, watch, changes, notices };
  }

  it('changes the wallpaper when the app comes back with a change due, and not before', async () => {
    const w = watchWorld(false);
    await w.store.save(w.record);
    w.watch.start();
    // `start` has already begun a look, and this call joins it, which gives the test something to
    // await.
    await w.watch.check(false);
    expect(w.changes).toEqual([]);
    // One millisecond short of the interval; the single millisecond added later makes the change
    // due exactly on the boundary.
    w.clock.advance(EVERY_MS.day - 1);
    w.lifecycle.set('resumed');
    await w.watch.check(true);
    expect(w.changes).toEqual([]);
    w.clock.advance(1);
    w.lifecycle.set('paused');
    w.lifecycle.set('resumed');
    await w.watch.check(true);
    expect(w.changes).toHaveLength(1);
    expect(w.notices).toEqual([`${w.changes[0]}/0`]);
    // The next one falls due a day after this change.
    w.lifecycle.set('resumed');
    // The last change was stored with the current time, so the reloaded record is no longer due.
    await w.watch.check(true);
    expect(w.changes).toHaveLength(1);
  });

  it('leaves the change to the phone’s own job where there is one, and "Change now" runs that job', async () => {
    const w = watchWorld(true);
    await w.store.save(w.record);
    // Long overdue, so only `inBackground` can be what holds the app back.
    w.clock.advance(EVERY_MS.day * 2);
    await w.watch.check(true);
    expect(w.changes).toEqual([]);
    const notice = await w.watch.changeNow(w.record);
    expect(notice).toMatchObject({ pickedTitle: 'b', skipped: 1, galleryTitle: 'Swan' });
    expect(w.wallpaper.requests).toHaveLength(0);
  });

  it('counts a clock set back before the last change as due', async () => {
    const w = watchWorld(false);
    await w.store.save(w.record);
    // Now lies a minute before `lastChange`; waiting for the clock to catch up would delay the
    // change beyond its interval.
    w.clock.advance(-60_000);
    await w.watch.check(true);
    expect(w.changes).toHaveLength(1);
  });
});
