import type { GalleryModel } from '../config/records';
import { FirebaseStorageContentSource } from '../content/contract';
import type { GalleryRepository } from '../gallery/repository';
import type { Connectivity } from '../platform/connectivity/types';
import type { Preferences } from '../platform/preferences/types';
import { KeptGalleryRepository } from './KeptGalleryRepository';
import { keptGalleriesFor } from './keptRecords';

/**
 * The repository a gallery screen pages through: `source` itself, or, for a gallery that is kept
 * offline, one that falls back on the kept pictures. The records are read at start (with the
 * dashboard); until then `source` serves, so a first page started ahead is still taken over.
 */
export function keptRepositoryFor(
  model: GalleryModel,
  source: GalleryRepository,
  services: { readonly preferences: Preferences; readonly connectivity: Connectivity },
): GalleryRepository {
  const records = keptGalleriesFor(services.preferences);
  // A bundled gallery's list is there offline too; only a cloud gallery needs its kept pictures.
  if (!(model.contentSource instanceof FirebaseStorageContentSource) || !records.records.has(model.route))
    return source;
  return new KeptGalleryRepository(source, model.route, records, services.connectivity);
}
