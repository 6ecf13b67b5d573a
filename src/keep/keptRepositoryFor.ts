import type { GalleryModel } from '../config/records';
import { FirebaseStorageContentSource } from '../content/contract';
import type { GalleryRepository } from '../content/galleryRepository';
import type { Connectivity } from '../platform/connectivity/types';
import type { Preferences } from '../platform/preferences/types';
import { KeptGalleryRepository } from './KeptGalleryRepository';
import { keptGalleriesFor } from './keptRecords';

/**
 * The repository a gallery screen pages through: `source` itself, or, for a cloud gallery that is
 * kept offline, one that falls back on the kept pictures (see `keptFirstPages` for the first page
 * started ahead of the screen).
 */
export function keptRepositoryFor(
  model: GalleryModel,
  source: GalleryRepository,
  services: { readonly preferences: Preferences; readonly connectivity: Connectivity },
): GalleryRepository {
  const records = keptGalleriesFor(services.preferences);
  // A bundled gallery's list is there offline too; only a cloud gallery needs its kept pictures. Before
  // the records are read (a start straight into a gallery) any cloud gallery may be a kept one.
  if (!(model.contentSource instanceof FirebaseStorageContentSource)) return source;
  if (records.ready && !records.records.has(model.route)) return source;
  return new KeptGalleryRepository(source, model.route, records, services.connectivity);
}
