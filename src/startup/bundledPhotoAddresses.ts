import type { AppModel } from '../config/records';
import { GalleryModel } from '../config/records';
import { PhotosListContentSource } from '../content/contract';
import { assetAddress } from '../platform/assetBundle/address';

/** Where the bundle serves every photo of the galleries that ship their pictures, in gallery order. */
export function bundledPhotoAddresses(model: AppModel): string[] {
  const addresses = new Set<string>();
  for (const activity of model.activityList) {
    const gallery = activity.model;
    if (!(gallery instanceof GalleryModel) || !(gallery.contentSource instanceof PhotosListContentSource))
      continue;
    for (const photo of gallery.contentSource.photos)
      if (photo.image.kind === 'asset') addresses.add(assetAddress(photo.image.assetPath));
  }
  return [...addresses];
}
