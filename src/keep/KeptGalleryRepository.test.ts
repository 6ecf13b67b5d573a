/*
 * Drives a KeptGalleryRepository over one gallery of five kept pictures, with a scripted source
 * and a faked connection, to settle when a page comes from the source and when from the records.
 * Each test builds its own set through `setUp`, asks for a page and compares titles, tokens or the
 * number of source calls. The source answers with a page that has a payload, a page whose meta is
 * null, or an error, and the repository treats the three differently.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  networkImage,
  PageTokenPaginationConfig,
  Photo,
} from '../content/contract';
import { GalleryRepository, type PhotoPage, type PrefetchedFirstPages } from '../content/galleryRepository';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketException } from '../platform/connectivity/types';
import { fakePreferences } from '../platform/preferences/fake';
import { keptFirstPages, KeptGalleryRepository } from './KeptGalleryRepository';
import { KeptGalleries } from './keptRecords';

const ROUTE = '/photogalleryfirebase_1_a';
const picture = (n: number, bytes: number | null = 10) => ({
  image: networkImage(`https://files.test/${n}.jpg`),
  title: `${n}.jpg`,
  bytes,
});

/**
 * With a payload as meta, `firstPageOr` hands this very object on, so a test can compare it by
 * identity.
 */
const LISTED = new ContentSourceResponse(
  [new Photo(networkImage('https://x/0.jpg'), '0', '', '')],
  new FirebaseStoragePaginationPayload('next'),
);
/**
 * The null meta makes `firstPageOr` prefer the kept pictures. The title is '0' here and '0.jpg' in
 * the records, so the titles show which side answered.
 */
const CACHED = new ContentSourceResponse([new Photo(networkImage('https://x/0.jpg'), '0', '', '')], null);

/** The storage source: listing online, answering what it listed before (ending paging), or failing. */
class ScriptedSource extends GalleryRepository {
  calls = 0;
  constructor(private readonly _answer: PhotoPage | Error = LISTED) {
    super();
  }
  override fetchPage(): Promise<PhotoPage> {
    this.calls += 1;
    return this._answer instanceof Error ? Promise.reject(this._answer) : Promise.resolve(this._answer);
  }
}

async function setUp(kind: 'none' | 'wifi', source = new ScriptedSource()) {
  const records = new KeptGalleries(fakePreferences().preferences);
  // Picture 2 drops out of the pages because its bytes are null; `_keptPage` does not read
  // `failed`.
  await records.put({
    route: ROUTE,
    state: 'kept',
    pictures: [picture(0), picture(1), picture(2, null), picture(3), picture(4)],
    failed: ['2.jpg'],
  });
  return {
    source,
    repository: new KeptGalleryRepository(source, ROUTE, records, new FakeConnectivity(kind)),
  };
}

const titles = (page: PhotoPage) => page.data.map((photo) => photo.title);
const tokenOf = (page: PhotoPage) =>
  page.meta instanceof FirebaseStoragePaginationPayload ? page.meta.nextPageToken : null;

describe('a kept gallery paged offline', () => {
  it('pages through every kept picture, leaving out those that failed', async () => {
    const { repository, source } = await setUp('none');
    const first = await repository.fetchPage(new PageTokenPaginationConfig(0, 2, null));
    expect(titles(first)).toEqual(['0.jpg', '1.jpg']);
    // Offsets count the four pictures left after filtering. The first page ends at 2, below 4, so
    // its token is 'kept:2' and the second starts at 3.jpg; that one ends at 4, so no token
    // follows.
    const second = await repository.fetchPage(new PageTokenPaginationConfig(1, 2, tokenOf(first)));
    expect(titles(second)).toEqual(['3.jpg', '4.jpg']);
    expect(tokenOf(second)).toBeNull();
    expect(source.calls).toBe(0);
  });

  it('asks the source while there is a network', async () => {
    const { repository, source } = await setUp('wifi');
    const first = await repository.fetchPage(new PageTokenPaginationConfig(0, 2, null));
    expect(first).toBe(LISTED);
    expect(source.calls).toBe(1);
  });

  it('pages through the kept pictures when the source could only answer what it listed before', async () => {
    const { repository } = await setUp('wifi', new ScriptedSource(CACHED));
    const first = await repository.fetchPage(new PageTokenPaginationConfig(0, 10, null));
    expect(titles(first)).toEqual(['0.jpg', '1.jpg', '3.jpg', '4.jpg']);
  });

  it('takes over the first page started ahead for its source, and checks it like its own', async () => {
    const { repository, source } = await setUp('wifi', new ScriptedSource(CACHED));
    const started: GalleryRepository[] = [];
    const prefetched: PrefetchedFirstPages = {
      // Only the source has a page started. Asking with the kept repository itself would give
      // null, so the wrapper has to swap in its source.
      adopt: (asked) => {
        started.push(asked);
        return asked === source ? Promise.resolve(CACHED) : null;
      },
    };
    const adopted = keptFirstPages(prefetched, repository)!.adopt(
      repository,
      10,
      new AbortController().signal,
    );
    expect(started).toEqual([source]);
    expect(titles(await adopted!)).toEqual(['0.jpg', '1.jpg', '3.jpg', '4.jpg']);
    // A repository that is not a kept one gets the same object back, unwrapped.
    expect(keptFirstPages(prefetched, source)).toBe(prefetched);
  });

  it('falls back on the kept pictures when a connection carries nothing', async () => {
    // The connection reports 'wifi', so the source is asked first; its rejection then counts as a
    // network failure and leads to the records.
    const { repository } = await setUp('wifi', new ScriptedSource(new SocketException('unreachable')));
    const first = await repository.fetchPage(new PageTokenPaginationConfig(0, 10, null));
    expect(titles(first)).toEqual(['0.jpg', '1.jpg', '3.jpg', '4.jpg']);
  });

  it('passes on other failures of the source', async () => {
    // A plain error is no network failure, so it reaches the caller although kept pictures exist.
    const { repository } = await setUp('wifi', new ScriptedSource(new Error('bad answer')));
    await expect(repository.fetchPage(new PageTokenPaginationConfig(0, 10, null))).rejects.toThrow(
      'bad answer',
    );
  });
});
