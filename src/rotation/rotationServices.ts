import { type AppModel, GalleryModel } from '../config/records';
import { createGalleryRepository } from '../content/galleryRepository';
import { framingMemoryFor } from '../gallery/crop/framingMemory';
import { sharedCropEncoder } from '../gallery/crop/sharedCropEncoder';
import { photoCaption } from '../gallery/photoCaption';
import { keptGalleriesFor } from '../keep/keptRecords';
import { listGallery } from '../keep/listGallery';
import type { PlatformServices } from '../platform/services';
import { withTimeLimit } from '../platform/timeLimit';
import { oncePer } from '../toolkit/oncePer';
import { currentScreenSize } from '../toolkit/useScreenSize';
import type { ChangeServices } from './changeWallpaper';
import { changeWallpaper } from './changeWallpaper';
import { measureInBrowser } from './framePicture';
import { rotationNotices } from './rotationNotices';
import { pictureKey, type RotationPicture } from './rotationRecord';
import { rotationStoreFor } from './rotationStore';
import { RotationWatch } from './RotationWatch';

/** Listing a whole gallery: its pages one after another, each with its own limit inside. */
export const LISTING_LIMIT_MS = 60_000;

/** Every picture of a gallery, in its order, as the rotation keeps them. */
export async function listRotationPictures(
  model: GalleryModel,
  platform: PlatformServices,
): Promise<RotationPicture[]> {
  const repository = createGalleryRepository(model.contentSource, platform);
  const photos = await withTimeLimit(
    (signal) => listGallery(repository, signal),
    LISTING_LIMIT_MS,
    platform.clock,
    'Listing the gallery',
  );
  return photos.map((photo) => ({ image: photo.image, title: photoCaption(photo) }));
}

/** The gallery models of the app, by route. */
const galleriesOf = (appModel: AppModel): ReadonlyMap<string, GalleryModel> =>
  new Map(
    appModel.activityList
      .map((activity) => activity.model)
      .filter((model): model is GalleryModel => model instanceof GalleryModel)
      .map((model) => [model.route, model]),
  );

/** What a change needs, from the platform services and the app's galleries. */
export function changeServicesFor(platform: PlatformServices, appModel: AppModel): ChangeServices {
  const galleries = galleriesOf(appModel);
  return {
    store: rotationStoreFor(platform.preferences),
    imageCache: platform.imageCache,
    assetBundle: platform.assetBundle,
    tempFiles: platform.tempFiles,
    wallpaper: platform.wallpaper,
    connectivity: platform.connectivity,
    clock: platform.clock,
    debugLog: platform.debugLog,
    measure: measureInBrowser,
    framing: framingMemoryFor(platform.preferences),
    crop: (bytes, rect) => sharedCropEncoder()(bytes, rect),
    screen: currentScreenSize,
    keptOffline: async (gallery) => {
      const kept = (await keptGalleriesFor(platform.preferences).load()).get(gallery);
      return new Set((kept?.pictures ?? []).filter((picture) => picture.bytes !== null).map(pictureKey));
    },
    relist: async (record) => {
      const model = galleries.get(record.gallery);
      return model ? listRotationPictures(model, platform) : null;
    },
  };
}

/** The rotation can be offered: the phone changes it itself, or the app can apply to a real phone. */
export const rotationOffered = (platform: PlatformServices): boolean =>
  platform.rotationJob.inBackground || platform.wallpaper.appliesToPhone;

const watchesOf = oncePer((_platform: PlatformServices) => new Map<AppModel, RotationWatch>());

/** One watch per platform and app, made on first use and shared by the shell and the dialogs. */
export function rotationWatch(platform: PlatformServices, appModel: AppModel): RotationWatch {
  const watches = watchesOf(platform);
  let watch = watches.get(appModel);
  if (!watch) {
    const services = changeServicesFor(platform, appModel);
    watch = new RotationWatch({
      store: services.store,
      appLifecycle: platform.appLifecycle,
      clock: platform.clock,
      inBackground: platform.rotationJob.inBackground,
      change: (record) => changeWallpaper(record, services),
      runInBackground: () => platform.rotationJob.runNow(),
    });
    watch.onNotice(rotationNotices.tell);
    watches.set(appModel, watch);
  }
  return watch;
}
