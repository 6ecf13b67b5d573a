/*
 * Runs `chooseRotation` against a real `RotationStore` on fake preferences, with fakes for the
 * job, clock and random source. Each test builds its own `world` and checks the answered message,
 * the record left in the store or the plans the job was given. Where a test makes several choices
 * their order matters, because each choice starts from the record the one before it saved.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryModel } from '../config/records';
import { galleryModel } from '../context/testing/fixtures';
import { FakeClock } from '../platform/clock/fake';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { fakePreferences } from '../platform/preferences/fake';
import { SequenceRandom } from '../platform/random/fake';
import { FakeRotationJob } from '../platform/rotationJob/fake';
import {
  chooseRotation,
  type ChooseServices,
  EMPTY_GALLERY,
  LISTING_FAILED,
  SAVING_FAILED,
} from './chooseRotation';
import type { RotationPicture, RotationSettings } from './rotationRecord';
import { RotationStore } from './rotationStore';

const pictures: RotationPicture[] = [
  { image: { kind: 'asset', assetPath: 'a.jpg' }, title: 'A' },
  { image: { kind: 'asset', assetPath: 'b.jpg' }, title: 'B' },
];
const on: RotationSettings = { enabled: true, screen: 'both', every: '6h', wifiOnly: true };

/**
 * `list` is the part a test swaps to make the listing fail or come back empty. The preferences are
 * handed back too, so a test can build a second store over them whose writes fail.
 */
function world(list: () => Promise<readonly RotationPicture[]> = () => Promise.resolve(pictures)) {
  const { preferences } = fakePreferences();
  // The intersection keeps `job` typed as the fake, so the tests can read its `plans`.
  const services: ChooseServices & { job: FakeRotationJob } = {
    store: new RotationStore(preferences),
    job: new FakeRotationJob(true),
    clock: new FakeClock(),
    random: new SequenceRandom([0.25]),
    debugLog: new RecordingDebugLog(),
    list,
  };
  return { services, preferences };
}

const gallery = (route: string, title: string): GalleryModel => galleryModel({ route, title });

describe('choosing the rotation', () => {
  it('makes the gallery the one rotation, due an interval after the choice, and schedules the phone’s job', async () => {
    const { services } = world();
    expect(await chooseRotation(gallery('/swan', 'Swan'), on, services)).toBeNull();
    const record = services.store.getSnapshot()!;
    expect(record).toMatchObject({
      gallery: '/swan',
      galleryTitle: 'Swan',
      screen: 'both',
      every: '6h',
      pictures,
    });
    expect(record.lastChange).toBe(services.clock.now());
    // The random source gives 0.25, and 0.25 × 2^32 is 0x4000_0000, small enough that `| 0` leaves
    // it positive. The order stays empty because choosing deals nothing; the first change does.
    expect(record.cycle).toEqual({ seed: 0x4000_0000, cycle: 0, order: [], position: 0, last: null });
    // 6 hours are 21,600,000 ms, divided by 60,000 for the job's minutes.
    expect(services.job.plans).toEqual([{ intervalMinutes: 360, wifiOnly: true }]);
  });

  it('replaces another gallery’s rotation, and keeps its own cycle when only the settings change', async () => {
    const { services } = world();
    await chooseRotation(gallery('/swan', 'Swan'), on, services);
    // Puts a cycle already under way in the store. Its number 3 tells a kept cycle from a fresh
    // one, which starts at 0.
    await services.store.save({
      ...services.store.getSnapshot()!,
      cycle: { seed: 9, cycle: 3, order: ['asset(a.jpg)'], position: 1, last: 'asset(a.jpg)' },
    });
    await chooseRotation(gallery('/swan', 'Swan'), { ...on, every: 'day' }, services);
    expect(services.store.getSnapshot()!.cycle.cycle).toBe(3);
    await chooseRotation(gallery('/cars', 'Cars'), on, services);
    expect(services.store.getSnapshot()).toMatchObject({ gallery: '/cars', cycle: { cycle: 0 } });
  });

  it('turned off, ends this gallery’s rotation and cancels the job; another gallery’s stays', async () => {
    const { services } = world();
    await chooseRotation(gallery('/swan', 'Swan'), on, services);
    // The stored route is '/swan', so turning '/cars' off returns before anything is saved or
    // cancelled.
    await chooseRotation(gallery('/cars', 'Cars'), { ...on, enabled: false }, services);
    expect(services.store.getSnapshot()?.gallery).toBe('/swan');
    await chooseRotation(gallery('/swan', 'Swan'), { ...on, enabled: false }, services);
    expect(services.store.getSnapshot()).toBeNull();
    // The plan from the first choice is still in the list, so only the last entry is compared.
    expect(services.job.plans.at(-1)).toBe('cancelled');
  });

  // Both cases return before the save, which is why the store stays empty and the job gets no
  // plan.
  it.each([
    ['the gallery cannot be listed', () => Promise.reject(new Error('offline')), LISTING_FAILED],
    ['the gallery has no pictures', () => Promise.resolve([]), EMPTY_GALLERY],
  ] as const)('says so when %s, and saves nothing', async (_what, list, message) => {
    const { services } = world(list);
    expect(await chooseRotation(gallery('/swan', 'Swan'), on, services)).toBe(message);
    expect(services.store.getSnapshot()).toBeNull();
    expect(services.job.plans).toEqual([]);
  });

  it('says so when the store refuses the record', async () => {
    const { services, preferences } = world();
    // Only writing is replaced, so the reload at the start still works and the failure comes from
    // the save.
    const refusing = new RotationStore({
      ...preferences,
      setString: () => Promise.reject(new Error('full')),
    });
    expect(await chooseRotation(gallery('/swan', 'Swan'), on, { ...services, store: refusing })).toBe(
      SAVING_FAILED,
    );
    // The job is scheduled only after a successful save, so it never runs on settings that were
    // not stored.
    expect(services.job.plans).toEqual([]);
  });
});
