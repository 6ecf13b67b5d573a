/*
 * Checks which repository a gallery screen is given, by crossing the gallery's content source with
 * the state of its records. Each case prepares the record store, asks `keptRepositoryFor`, and
 * expects either the very source passed in or a `KeptGalleryRepository`.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseStorageContentSource } from '../content/contract';
import { GalleryRepository, type PhotoPage } from '../content/galleryRepository';
import { galleryModel } from '../context/testing/fixtures';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { KeptGalleryRepository } from './KeptGalleryRepository';
import { keptGalleriesFor } from './keptRecords';
import { keptRepositoryFor } from './keptRepositoryFor';

class Source extends GalleryRepository {
  /**
   * Choosing a repository fetches no page, so a call here would be a mistake and rejects.
   */
  override fetchPage(): Promise<PhotoPage> {
    return Promise.reject(new Error('not asked here'));
  }
}

/**
 * A real instance is needed, since the choice is made with `instanceof`.
 */
const cloud = new FirebaseStorageContentSource('Swan', {
  apiKey: 'key',
  authDomain: 'project.example',
  databaseURL: 'https://project.example',
  projectId: 'project',
  storageBucket: 'project.example',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: '',
});
const galleries = { bundled: galleryModel(), cloud: galleryModel({ contentSource: cloud }) };

describe('the repository a gallery screen pages through', () => {
  it.each([
    ['a bundled gallery, kept', 'bundled', 'kept', false],
    ['a cloud gallery not kept', 'cloud', 'read', false],
    ['a cloud gallery kept', 'cloud', 'kept', true],
    ['a cloud gallery before the records are read', 'cloud', 'unread', true],
  ] as const)('%s', async (_case, kind, records, fallsBack) => {
    const platform = fakePlatform();
    const model = galleries[kind];
    // The store is shared per preferences object, so `keptRepositoryFor` finds the records
    // prepared here.
    const store = keptGalleriesFor(platform.preferences);
    // A put loads the store before writing, so `ready` is true afterwards. In the `unread` case
    // neither line runs and `ready` stays false, which makes the cloud gallery fall back without a
    // record.
    if (records === 'kept') await store.put({ route: model.route, state: 'kept', pictures: [], failed: [] });
    if (records === 'read') await store.load();
    const source = new Source();
    const repository = keptRepositoryFor(model, source, platform);
    expect(repository instanceof KeptGalleryRepository).toBe(fallsBack);
    if (!fallsBack) expect(repository).toBe(source);
  });
});
