import type { ImageSource } from '../content/contract';
import { assetAddress } from '../platform/assetBundle/address';
import type { ImageCache } from '../platform/imageCache/types';
import type { KeptGalleries, KeptGallery } from './keptRecords';

/** The address the image cache keeps a picture under: its download URL, or the bundle's address. */
export const pictureAddress = (image: ImageSource): string =>
  image.kind === 'network' ? image.url : assetAddress(image.assetPath);

/** Every address a kept (or still keeping) gallery holds on to. */
export const addressesOf = (gallery: KeptGallery): string[] =>
  gallery.pictures.map((picture) => pictureAddress(picture.image));

/**
 * Pins every picture of every kept gallery in the image cache. Pins last for the run only, so the
 * start of each run pins them again, before any eviction could take one.
 */
export async function pinKeptPictures(records: KeptGalleries, imageCache: ImageCache): Promise<void> {
  for (const gallery of (await records.load()).values())
    for (const address of addressesOf(gallery)) imageCache.pin(address);
}
