import { type BaseActivity, GalleryModel } from '../config/records';
import type { PlatformServices } from '../platform/services';
import { withKeeper } from './keeperAccess';
import { keptGalleriesFor } from './keptRecords';
import { pinKeptPictures } from './pictureAddress';

const started = new WeakSet<PlatformServices>();

/**
 * Once a run: pins the kept galleries' pictures again and, when the last run left a keep unfinished,
 * loads the keeper (only then: it is not part of the start's code) and lets it carry on.
 */
export async function carryOnKeeping(
  platform: PlatformServices,
  activities: readonly BaseActivity[],
): Promise<void> {
  if (started.has(platform)) return;
  started.add(platform);
  const records = keptGalleriesFor(platform.preferences);
  await pinKeptPictures(records, platform.imageCache);
  const unfinished = [...records.records.values()].some((record) => record.state === 'keeping');
  if (!unfinished) return;
  const galleries = activities
    .map((activity) => activity.model)
    .filter((model): model is GalleryModel => model instanceof GalleryModel);
  await withKeeper(platform, (keeper) => keeper.resume(galleries));
}
