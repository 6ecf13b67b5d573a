/*
 * Plays random sequences of up to 14 steps against a GalleryKeeper over fake services, next to a
 * small model that predicts how each gallery stands. A step first works out its expectation from
 * the state before it, then acts on the keeper, then updates the model. After the step, records,
 * stored pictures, pins and progress must agree with that model. The picture cache and the string
 * store outlive a restart, while keeper and connectivity are replaced.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { GalleryModel } from '../config/records';
import { builtFixture } from '../config/testing/configurationFixture';
import { PhotosListContentSource } from '../content/contract';
import type { FakeCloudStorage } from '../platform/cloudStorage/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import type { FakeImageCache } from '../platform/imageCache/fake';
import { preferencesOver } from '../platform/preferences/stringStore';
import { FullableStringStore } from '../platform/preferences/testing/fullStore';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { GalleryKeeper } from './GalleryKeeper';
import { addressesOf, pictureAddress, pinKeptPictures } from './pictureAddress';

const { gallery } = builtFixture();
const GALLERIES: Readonly<Record<string, GalleryModel>> = {
  Lake: gallery('Lake'),
  Dunes: gallery('Dunes'),
  Lanterns: gallery('Lanterns'),
};
const NAMES = Object.keys(GALLERIES);
/**
 * Lanterns carries its photos in its content source, so it can be listed offline; the other two
 * have to be listed online.
 */
const isCloud = (name: string) => name !== 'Lanterns';

/**
 * The kinds `keep`, `cancel` and `remove` are also method names of the keeper: the loop below
 * calls `keeper[next.kind]`, so renaming one breaks that call.
 */
type Step =
  | { readonly kind: 'keep' | 'cancel' | 'remove'; readonly gallery: string }
  | { readonly kind: 'restart' }
  | { readonly kind: 'network'; readonly online: boolean }
  /** The picture store, or the store of the records, refuses (or takes again) what is written. */
  | { readonly kind: 'picturesFull' | 'recordsFull'; readonly full: boolean };

/**
 * The four alternatives are equally likely, so keep, cancel and remove share one quarter: a given
 * step is a keep about once in twelve.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constantFrom('keep', 'cancel', 'remove'), gallery: fc.constantFrom(...NAMES) }),
  fc.constant({ kind: 'restart' } as const),
  fc.record({ kind: fc.constant('network' as const), online: fc.boolean() }),
  fc.record({ kind: fc.constantFrom('picturesFull', 'recordsFull'), full: fc.boolean() }),
);

/** How a gallery stands: kept; waiting for the connection; or unfinished until the next try. */
type Standing = 'kept' | 'waiting' | 'unfinished';

/**
 * The model's own copy of the switches. A step that changes one must set the fake as well, or
 * prediction and keeper drift apart.
 */
interface Device {
  online: boolean;
  picturesFull: boolean;
  recordsFull: boolean;
}

/** One device across runs: its stored preferences and cached pictures outlive each keeper. */
function device() {
  const platform = fakePlatform();
  const cache = platform.imageCache as FakeImageCache;
  const storage = platform.cloudStorage as FakeCloudStorage;
  for (const name of NAMES.filter(isCloud)) {
    // Five pictures a gallery, for Lake `Lake/Lake 0.jpg` to `Lake/Lake 4.jpg`. The name in the
    // path keeps the galleries from sharing pictures, so each can be predicted alone.
    const paths = Array.from({ length: 5 }, (_, i) => `${name}/${name} ${i}.jpg`);
    storage.folders.set(name, paths);
    // Each listed path gets a download, because the model has no standing for a gallery with
    // failed pictures.
    for (const path of paths)
      cache.downloads.set(`https://files.test/${encodeURIComponent(path)}`, new Blob([new Uint8Array(10)]));
  }
  const lanterns = GALLERIES.Lanterns!.contentSource as PhotosListContentSource;
  for (const photo of lanterns.photos)
    cache.downloads.set(pictureAddress(photo.image), new Blob([new Uint8Array(20)]));
  const stored = new FullableStringStore();
  // Each run hears the connection on its own: a run that ended hears nothing more.
  const run = (online: boolean) => {
    const connectivity = new FakeConnectivity(online ? 'wifi' : 'none');
    return {
      connectivity,
      keeper: new GalleryKeeper({ ...platform, connectivity, preferences: preferencesOver(stored) }),
    };
  };
  return { platform, cache, stored, run };
}

/**
 * A change of the connection starts keeps without handing back their promises, so the test can
 * only give them a few turns of the event loop.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('keeping galleries offline, step after step and run after run', () => {
  it('holds exactly what a person kept and the device could store, waits offline, and pins exactly their pictures', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (steps) => {
        const { cache, stored, run } = device();
        const now: Device = { online: true, picturesFull: false, recordsFull: false };
        let { keeper, connectivity } = run(now.online);
        // A gallery missing from this map is expected to have no record at all.
        const standing = new Map<string, Standing>();
        const route = (name: string) => GALLERIES[name]!.route;

        /** What a keep of `name` leaves, from how it stands and what the device holds now. */
        const afterKeep = (name: string): Standing | undefined => {
          const current = standing.get(name);
          // The first thing a new keep does is write its record; if that is refused, it ends
          // before listing and leaves nothing.
          if (current === undefined && now.recordsFull) return undefined;
          const record = keeper.records.records.get(route(name));
          // An empty list counts as not listed: a keep writes its record with no pictures before
          // it lists the gallery.
          const listed = (record?.pictures.length ?? 0) > 0;
          // Comes before the check of the record store, as the listing fails before the list would
          // be written.
          if (!listed && isCloud(name) && !now.online) return 'waiting';
          // The gallery can be listed but its list cannot be written, so the older, empty record
          // stays.
          if (!listed && current !== undefined && now.recordsFull) return 'unfinished';
          // With its pictures already stored, a listed gallery needs no more space and gets past a
          // full picture store. The connection no longer matters here.
          const allStored = listed && addressesOf(record!).every((address) => cache.stored.has(address));
          if (now.picturesFull && !allStored) return 'unfinished';
          // The closing write is refused, so the record stays as it was: unfinished stays
          // unfinished, kept stays kept.
          return now.recordsFull ? current : 'kept';
        };
        const settleAs = (name: string, next: Standing | undefined) => {
          if (next === undefined) standing.delete(name);
          else standing.set(name, next);
        };

        for (const next of steps) {
          if (next.kind === 'keep') {
            // Must be worked out before the keep, which changes the very records and stored
            // pictures that `afterKeep` reads.
            const expected = afterKeep(next.gallery);
            await keeper.keep(GALLERIES[next.gallery]!);
            settleAs(next.gallery, expected);
          } else if (next.kind === 'cancel' || next.kind === 'remove') {
            await keeper[next.kind](route(next.gallery));
            // A store that refuses keeps the record as it was; a wait ends all the same.
            const current = standing.get(next.gallery);
            // With the record store full, a waiting gallery becomes unfinished: its wait is
            // dropped first, then the deletion of its record is refused. Otherwise the gallery is
            // gone.
            settleAs(
              next.gallery,
              now.recordsFull && current === 'waiting' ? 'unfinished' : now.recordsFull ? current : undefined,
            );
          } else if (next.kind === 'restart') {
            // Read through the old keeper, before `keeper` is reassigned. Kept galleries are left
            // out, since a resume takes up only unfinished records.
            const expected = new Map(
              [...standing]
                .filter(([, was]) => was !== 'kept')
                .map(([name]) => [name, afterKeep(name)] as const),
            );
            // Pins last a run; the start of the next pins the kept pictures again.
            cache.pinned.clear();
            ({ keeper, connectivity } = run(now.online));
            await pinKeptPictures(keeper.records, cache);
            await keeper.resume(Object.values(GALLERIES));
            for (const [name, after] of expected) settleAs(name, after);
          } else if (next.kind === 'network') {
            const back = next.online && !now.online;
            now.online = next.online;
            // `now.online` has to be updated by this point, or `afterKeep` would answer `waiting`
            // again for a cloud gallery.
            const expected = back
              ? [...standing]
                  .filter(([, was]) => was === 'waiting')
                  .map(([name]) => [name, afterKeep(name)] as const)
              : [];
            connectivity.change(now.online ? 'wifi' : 'none');
            await settle();
            for (const [name, after] of expected) settleAs(name, after);
          } else if (next.kind === 'picturesFull') {
            now.picturesFull = next.full;
            cache.full = next.full;
          } else if (next.kind === 'recordsFull') {
            now.recordsFull = next.full;
            stored.full = next.full;
          }

          const records = await keeper.records.load();
          // Waiting and unfinished are both written as `keeping`; only the progress checked
          // further down tells them apart.
          expect(new Map([...records.values()].map((record) => [record.route, record.state]))).toEqual(
            new Map([...standing].map(([name, was]) => [route(name), was === 'kept' ? 'kept' : 'keeping'])),
          );
          // Kept means stored: every picture of a kept gallery is in the lasting store.
          for (const record of records.values())
            if (record.state === 'kept')
              expect(addressesOf(record).every((address) => cache.stored.has(address))).toBe(true);
          // Unfinished galleries count too: their pictures are pinned before the first fetch and
          // stay pinned while the record stands.
          expect(cache.pinned).toEqual(new Set([...records.values()].flatMap(addressesOf)));
          const progress = keeper.getSnapshot().progress;
          const waiting = [...standing].filter(([, was]) => was === 'waiting').map(([name]) => route(name));
          // An unfinished keep that is not waiting must leave no progress behind, or a view would
          // show it as still running.
          expect(new Set(progress.keys())).toEqual(new Set(waiting));
          expect([...progress.values()].every((p) => p.waiting === true)).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });
});
