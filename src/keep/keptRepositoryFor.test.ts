import { describe, expect, it } from 'vitest';
import { galleryModels } from '../config/app';
import { GalleryRepository, type PhotoPage } from '../content/galleryRepository';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { KeptGalleryRepository } from './KeptGalleryRepository';
import { keptGalleriesFor } from './keptRecords';
import { keptRepositoryFor } from './keptRepositoryFor';

class Source extends GalleryRepository {
  override fetchPage(): Promise<PhotoPage> {
    return Promise.reject(new Error('not asked here'));
  }
}

describe('the repository a gallery screen pages through', () => {
  it.each([
    ['a bundled gallery, kept', 'Cars', 'kept', false],
    ['a cloud gallery not kept', 'Swan', 'read', false],
    ['a cloud gallery kept', 'Swan', 'kept', true],
    ['a cloud gallery before the records are read', 'Swan', 'unread', true],
  ] as const)('%s', async (_case, title, records, fallsBack) => {
    const platform = fakePlatform();
    const model = galleryModels()[title];
    const store = keptGalleriesFor(platform.preferences);
    if (records === 'kept') await store.put({ route: model.route, state: 'kept', pictures: [], failed: [] });
    if (records === 'read') await store.load();
    const source = new Source();
    const repository = keptRepositoryFor(model, source, platform);
    expect(repository instanceof KeptGalleryRepository).toBe(fallsBack);
    if (!fallsBack) expect(repository).toBe(source);
  });
});
