/*
 * Checks how a listed page of stored files turns into a page of photos, and which repository a
 * given source gets. The first group runs the real network repository over a stubbed fetcher, so a
 * test decides what the listing and each URL request answer and can count the calls. The second
 * group builds repositories through the factory on fake platform services, and for a storage
 * folder goes through the real fetcher. That group shares one set of services, so folders and URLs
 * planted by a test stay there for the tests after it.
 */
import { FakeClock } from '../platform/clock/fake';
import { FakeCloudStorage } from '../platform/cloudStorage/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketException, TimeoutException } from '../platform/connectivity/types';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { fakePreferences } from '../platform/preferences/fake';
import {
  assetImage,
  ContentSource,
  ContentSourceResponse,
  FirebaseFileModel,
  FirebaseStoragePaginationPayload,
  networkImage,
  PageTokenPaginationConfig,
  Photo,
  PhotosListContentSource,
} from './contract';
import {
  createGalleryRepository,
  GalleryNetworkRepository,
  GalleryPhotosListRepository,
  NotImplementedError,
  PLACEHOLDER_IMAGE_URL,
} from './galleryRepository';
import { deferred, flushAsync, testStorageSource } from './testing';

/**
 * Shared by identity as well as by value: the one-after-the-other test finds a file's position
 * with indexOf, which works because the repository hands on the same objects.
 */
const files = ['Beaches/a.jpg', 'Beaches/b.jpg', 'Beaches/c.jpg'].map((path) => new FirebaseFileModel(path));
const payload = new FirebaseStoragePaginationPayload('next');
const config = new PageTokenPaginationConfig(0, 10, null);

/**
 * Only the two fetcher methods the repository uses are stubbed; `urls` plays the part of URL
 * resolution, file by file.
 */
function networkRepository(
  urls: (file: FirebaseFileModel, signal?: AbortSignal) => Promise<string>,
  page = new ContentSourceResponse(files, payload),
) {
  const debugLog = new RecordingDebugLog();
  const resolveDownloadUrl = vi.fn(urls);
  // The cast widens the answer to include null, so that a test can make the listing answer
  // nothing.
  const fetcher = { fetchPage: vi.fn(() => Promise.resolve(page as typeof page | null)), resolveDownloadUrl };
  return {
    repository: new GalleryNetworkRepository(testStorageSource(), fetcher, debugLog),
    fetcher,
    debugLog,
  };
}

describe('GalleryNetworkRepository', () => {
  it('puts the placeholder where the second of three URLs fails, keeping order and payload', async () => {
    const { repository, debugLog } = networkRepository((file) =>
      file.name === 'b.jpg'
        ? Promise.reject(new TimeoutException('Download URL did not answer'))
        : Promise.resolve(`http://u/${file.name}`),
    );
    const page = await repository.fetchPage(config);
    expect(page.data).toEqual([
      new Photo(networkImage('http://u/a.jpg'), 'a.jpg', '', ''),
      new Photo(networkImage(PLACEHOLDER_IMAGE_URL), 'b.jpg', '', ''),
      new Photo(networkImage('http://u/c.jpg'), 'c.jpg', '', ''),
    ]);
    expect(page.meta).toBe(payload);
    // The URLs that resolved leave no line; only the timeout of b.jpg is logged, as name and
    // message.
    expect(debugLog.lines).toEqual(['TimeoutException: Download URL did not answer']);
  });

  it('swallows a lost connection without a log line', async () => {
    const { repository, debugLog } = networkRepository(() =>
      Promise.reject(new SocketException('No network connection detected')),
    );
    const page = await repository.fetchPage(config);
    expect(page.data.map((photo) => photo.image)).toEqual(
      files.map(() => networkImage(PLACEHOLDER_IMAGE_URL)),
    );
    // The repository leaves a SocketException out of the log, though each of the three files still
    // gets its placeholder.
    expect(debugLog.lines).toEqual([]);
  });

  it('resolves URLs strictly one after the other', async () => {
    const pending = files.map(() => deferred<string>());
    const { repository, fetcher } = networkRepository((file) => pending[files.indexOf(file)]!.promise);
    const result = repository.fetchPage(config);
    await flushAsync();
    // Had the requests been started together, the count would already be 3 here.
    expect(fetcher.resolveDownloadUrl).toHaveBeenCalledTimes(1);
    pending[0]!.resolve('u0');
    await flushAsync();
    expect(fetcher.resolveDownloadUrl).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('u1');
    await flushAsync();
    pending[2]!.resolve('u2');
    expect((await result).data.map((photo) => photo.image)).toEqual(['u0', 'u1', 'u2'].map(networkImage));
  });

  it('stops at a cancelled page: the abort error, no placeholder, no further URL asked', async () => {
    const pending = deferred<string>();
    const { repository, fetcher, debugLog } = networkRepository((file) =>
      file.name === 'b.jpg' ? pending.promise : Promise.resolve(`http://u/${file.name}`),
    );
    const caller = new AbortController();
    // The rejection is turned into a plain value at once, so it is handled before the test gets
    // round to awaiting it.
    const result = repository.fetchPage(config, caller.signal).catch((error: unknown) => error);
    // Lets a.jpg finish and b.jpg start. Aborting earlier would end the loop at its own check,
    // before b.jpg is asked for.
    await flushAsync();
    caller.abort();
    // The stub doesn't listen to the signal, so the test fails the request the way a cancelled one
    // would.
    pending.reject(new DOMException('The operation was cancelled', 'AbortError'));
    expect(await result).toMatchObject({ name: 'AbortError' });
    expect(fetcher.fetchPage).toHaveBeenCalledWith(config, caller.signal);
    expect(fetcher.resolveDownloadUrl.mock.calls.map(([file]) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(fetcher.resolveDownloadUrl.mock.calls[1]?.[1]).toBe(caller.signal);
    expect(debugLog.lines).toEqual([]);
  });

  it('fails with its own error when the source answers nothing', async () => {
    const { repository, fetcher } = networkRepository(() => Promise.resolve('u'));
    // Null means no listing at all and fails the page; an empty listing, tested next, is a valid
    // answer.
    fetcher.fetchPage.mockResolvedValueOnce(null);
    await expect(repository.fetchPage(config)).rejects.toThrow('Error receiving storage data from Firebase');
  });

  it('answers an empty folder with no photos and the payload', async () => {
    const { repository } = networkRepository(
      () => Promise.resolve('u'),
      new ContentSourceResponse([], payload),
    );
    const page = await repository.fetchPage(config);
    expect(page.data).toEqual([]);
    expect(page.meta).toBe(payload);
  });
});

describe('createGalleryRepository', () => {
  const services = {
    cloudStorage: new FakeCloudStorage(),
    connectivity: new FakeConnectivity(),
    preferences: fakePreferences().preferences,
    clock: new FakeClock(),
    debugLog: new RecordingDebugLog(),
  };
  const photos = [
    new Photo(assetImage('assets/a.jpg'), 'a', '', 'a.jpg'),
    new Photo(assetImage('assets/b.jpg'), 'b', '', 'b.jpg'),
  ];

  it('answers the whole configured list whatever page is asked', async () => {
    const repository = createGalleryRepository(new PhotosListContentSource(photos), services);
    expect(repository).toBeInstanceOf(GalleryPhotosListRepository);
    // With two photos, page 3 of size 2 would start at index 6, so a repository that paged would
    // have nothing to show.
    const page = await repository.fetchPage(new PageTokenPaginationConfig(3, 2, 'x'));
    expect(page.data).toEqual(photos);
    expect(page.meta).toBeNull();
  });

  it('binds a storage folder to the network repository over the real fetcher', async () => {
    // The listing holds full paths, and the fetcher asks for the URL under that same path, so both
    // entries must use it.
    services.cloudStorage.folders.set('Beaches', ['Beaches/a.jpg']);
    services.cloudStorage.urlAnswers.set('Beaches/a.jpg', 'http://u/a');
    const repository = createGalleryRepository(testStorageSource(), services);
    expect(repository).toBeInstanceOf(GalleryNetworkRepository);
    const page = await repository.fetchPage(config);
    expect(page.data).toEqual([new Photo(networkImage('http://u/a'), 'a.jpg', '', '')]);
  });

  it('refuses an unknown kind of source', () => {
    // Neither of the two source classes the factory tests for with instanceof, so it falls through
    // to the throw.
    class StrangeSource extends ContentSource {}
    expect(() => createGalleryRepository(new StrangeSource(), services)).toThrow(NotImplementedError);
  });
});
