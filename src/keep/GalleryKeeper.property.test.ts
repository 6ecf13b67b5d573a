import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { GalleryModel } from '../config/records';
import { builtFixture } from '../config/testing/configurationFixture';
import { PhotosListContentSource } from '../content/contract';
import type { FakeCloudStorage } from '../platform/cloudStorage/fake';
import type { FakeConnectivity } from '../platform/connectivity/fake';
import type { FakeImageCache } from '../platform/imageCache/fake';
import { MemoryStringStore, preferencesOver } from '../platform/preferences/stringStore';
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
const isCloud = (name: string) => name !== 'Lanterns';

type Step =
  | { readonly kind: 'keep' | 'cancel' | 'remove'; readonly gallery: string }
  | { readonly kind: 'restart' }
  | { readonly kind: 'network'; readonly online: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constantFrom('keep', 'cancel', 'remove'), gallery: fc.constantFrom(...NAMES) }),
  fc.constant({ kind: 'restart' } as const),
  fc.record({ kind: fc.constant('network' as const), online: fc.boolean() }),
);

/** One device across runs: its stored preferences and cached pictures outlive each keeper. */
function device() {
  const platform = fakePlatform();
  const cache = platform.imageCache as FakeImageCache;
  const storage = platform.cloudStorage as FakeCloudStorage;
  for (const name of NAMES.filter(isCloud)) {
    const paths = Array.from({ length: 5 }, (_, i) => `${name}/${name} ${i}.jpg`);
    storage.folders.set(name, paths);
    for (const path of paths)
      cache.downloads.set(`https://files.test/${encodeURIComponent(path)}`, new Blob([new Uint8Array(10)]));
  }
  const lanterns = GALLERIES.Lanterns!.contentSource as PhotosListContentSource;
  for (const photo of lanterns.photos)
    cache.downloads.set(pictureAddress(photo.image), new Blob([new Uint8Array(20)]));
  const stored = new MemoryStringStore();
  const run = () => new GalleryKeeper({ ...platform, preferences: preferencesOver(stored) });
  return { platform, cache, connectivity: platform.connectivity as FakeConnectivity, run };
}

describe('keeping galleries offline, step after step and run after run', () => {
  it('holds exactly the galleries a person kept, and pins exactly their pictures', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (steps) => {
        const { cache, connectivity, run } = device();
        let keeper = run();
        let online = true;
        const kept = new Set<string>();
        for (const next of steps) {
          if (next.kind === 'keep') {
            await keeper.keep(GALLERIES[next.gallery]!);
            // A gallery listed before is fetched again from its record, online or not.
            if (kept.has(next.gallery) || online || !isCloud(next.gallery)) kept.add(next.gallery);
          } else if (next.kind === 'cancel' || next.kind === 'remove') {
            await keeper[next.kind](GALLERIES[next.gallery]!.route);
            kept.delete(next.gallery);
          } else if (next.kind === 'restart') {
            // Pins last a run; the start of the next pins the kept pictures again.
            cache.pinned.clear();
            keeper = run();
            await pinKeptPictures(keeper.records, cache);
            await keeper.resume(Object.values(GALLERIES));
          } else if (next.kind === 'network') {
            online = next.online;
            connectivity.kind = online ? 'wifi' : 'none';
          }
          const records = await keeper.records.load();
          expect(new Set([...records.keys()])).toEqual(
            new Set([...kept].map((name) => GALLERIES[name]!.route)),
          );
          expect([...records.values()].every((record) => record.state === 'kept')).toBe(true);
          const held = new Set([...records.values()].flatMap(addressesOf));
          expect(cache.pinned).toEqual(held);
          expect([...held].every((address) => cache.files.has(address))).toBe(true);
          expect(keeper.getSnapshot().progress.size).toBe(0);
        }
      }),
      { numRuns: 60 },
    );
  });
});
