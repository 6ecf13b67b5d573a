import type { GalleryModel } from '../config/records';
import type { Clock } from '../platform/clock/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { RandomSource } from '../platform/random/types';
import type { RotationJob } from '../platform/rotationJob/types';
import { freshCycle } from './pickRule';
import { EVERY_MS, type RotationPicture, type RotationRecord, type RotationSettings } from './rotationRecord';
import type { RotationStore } from './rotationStore';

export const LISTING_FAILED = 'The gallery could not be listed. Check the connection and try again.';
export const SAVING_FAILED = 'The setting could not be saved.';
export const EMPTY_GALLERY = 'This gallery has no pictures to change to.';

export interface ChooseServices {
  readonly store: RotationStore;
  readonly job: RotationJob;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly debugLog: DebugLog;
  readonly list: (model: GalleryModel) => Promise<readonly RotationPicture[]>;
}

/** A new rotation's own seed, a 32-bit whole number. */
const drawSeed = (random: RandomSource): number => Math.floor(random.next() * 0x1_0000_0000) | 0;

/**
 * Saves the dialog's settings for `model`'s gallery. On, the gallery is listed and becomes the one
 * rotation (replacing another's); the first change falls due one interval after the choice. Off, the
 * gallery's rotation ends. Answers the failure to show, or null.
 */
export async function chooseRotation(
  model: GalleryModel,
  settings: RotationSettings,
  services: ChooseServices,
): Promise<string | null> {
  const { store, job, clock, debugLog } = services;
  // Read afresh: the phone's own job may have moved the cycle on since the app last looked.
  const current = await store.reload();
  const same = current?.gallery === model.route ? current : null;
  if (!settings.enabled) {
    if (same === null) return null;
    if (!(await store.save(null))) return SAVING_FAILED;
    await job.cancel().catch((error: unknown) => debugLog.debug('Rotation not cancelled:', String(error)));
    return null;
  }
  let pictures: readonly RotationPicture[];
  try {
    pictures = await services.list(model);
  } catch (error) {
    debugLog.debug('Rotation listing failed:', String(error));
    return LISTING_FAILED;
  }
  if (pictures.length === 0) return EMPTY_GALLERY;
  const record: RotationRecord = {
    ...settings,
    gallery: model.route,
    galleryTitle: model.title,
    pictures,
    cycle: same?.cycle ?? freshCycle(drawSeed(services.random)),
    lastChange: same?.lastChange ?? clock.now(),
  };
  if (!(await store.save(record))) return SAVING_FAILED;
  await job
    .schedule({ intervalMinutes: EVERY_MS[settings.every] / 60_000, wifiOnly: settings.wifiOnly })
    .catch((error: unknown) => debugLog.debug('Rotation not scheduled:', String(error)));
  return null;
}
