/*
 * Tests what a gallery shows when the values kept in preferences cannot be decoded, are no web
 * address or cannot be overwritten. setUp plants raw text in a fake store underneath a real
 * fetcher and repository, so a request travels the whole way from stored text to photo. The keys
 * below must match the fetcher's own spelling exactly; otherwise a planted value would merely be
 * absent, and some offline cases would pass without testing anything.
 */
import { FakeClock } from '../platform/clock/fake';
import { FakeCloudStorage } from '../platform/cloudStorage/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketException } from '../platform/connectivity/types';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { decodeValue, encodeValue } from '../platform/preferences/codec';
import { fakePreferences } from '../platform/preferences/fake';
import { unreadableValues } from '../platform/preferences/testing/badValues';
import { cacheKeyPrefix } from './cacheKeyPrefix';
import { networkImage } from './contract';
import { PageTokenPaginationConfig } from './contract';
import { FirebaseStorageFetcher } from './firebaseStorageFetcher';
import { GalleryNetworkRepository, PLACEHOLDER_IMAGE_URL } from './galleryRepository';
import { testFirebaseConfiguration, testStorageSource } from './testing';

const KEY = testFirebaseConfiguration.apiKey;
/**
 * The closing brace belongs to the key. It keeps the listing of a folder, "Beaches}", apart from
 * the address of a file, "Beaches/a.jpg", under the same prefix.
 */
const LIST_KEY = `lumivanta.${cacheKeyPrefix(KEY)}Beaches}`;
const urlKey = (fullPath: string) => `lumivanta.${cacheKeyPrefix(KEY)}${fullPath}`;
const firstPage = new PageTokenPaginationConfig(0, 10, null);

function setUp(planted: Record<string, string>) {
  const { preferences, store } = fakePreferences();
  // Written straight into the raw store, past the codec, because the preferences interface could
  // not produce undecodable text.
  for (const [key, raw] of Object.entries(planted)) store.raw.set(key, raw);
  const cloudStorage = new FakeCloudStorage();
  cloudStorage.folders.set('Beaches', ['Beaches/a.jpg', 'Beaches/b.jpg']);
  const connectivity = new FakeConnectivity('wifi');
  const debugLog = new RecordingDebugLog();
  const services = { cloudStorage, connectivity, preferences, clock: new FakeClock(), debugLog };
  const fetcher = new FirebaseStorageFetcher(testStorageSource('Beaches'), services);
  const repository = new GalleryNetworkRepository(testStorageSource('Beaches'), fetcher, debugLog);
  return { repository, fetcher, store, connectivity };
}

describe('the cloud caches over stored values they cannot read', () => {
  it.each(unreadableValues('stringList'))(
    'a remembered listing that is %s is replaced online',
    async (_l, raw) => {
      const { repository, fetcher, store } = setUp({ [LIST_KEY]: raw });
      const page = await repository.fetchPage(firstPage);
      expect(page.data.map((photo) => photo.title)).toEqual(['a.jpg', 'b.jpg']);
      // Adds no path. It is awaited so that the listing write begun by fetchPage is done before
      // the raw store is read.
      await fetcher.cacheListedPaths([], 1);
      expect(decodeValue(store.raw.get(LIST_KEY) ?? null, 'stringList')).toEqual([
        'Beaches/a.jpg',
        'Beaches/b.jpg',
      ]);
    },
  );

  it.each(unreadableValues('stringList'))(
    'offline, a remembered listing that is %s counts as nothing remembered',
    async (_l, raw) => {
      const { repository, connectivity } = setUp({ [LIST_KEY]: raw });
      connectivity.kind = 'none';
      // The caller sees the network failure, not a decoding error, exactly as if nothing had been
      // stored.
      await expect(repository.fetchPage(firstPage)).rejects.toThrow(SocketException);
    },
  );

  // A readable listing of one file, so that the cases below turn on the stored address alone and
  // expect one picture.
  const listed = { [LIST_KEY]: encodeValue('stringList', ['Beaches/a.jpg']) };

  it.each(unreadableValues('string'))(
    'offline, a remembered address that is %s gives the placeholder picture',
    async (_l, raw) => {
      const { repository, connectivity } = setUp({ ...listed, [urlKey('Beaches/a.jpg')]: raw });
      connectivity.kind = 'none';
      const page = await repository.fetchPage(firstPage);
      expect(page.data.map((photo) => photo.image)).toEqual([networkImage(PLACEHOLDER_IMAGE_URL)]);
    },
  );

  // These texts are encoded properly and decode without trouble, so what is refused is their
  // content. %j prints them as JSON, which keeps the empty one visible in the test name.
  it.each(['', 'garbage', 'javascript:alert(1)', 'file:///etc/passwd', '/relative/a.jpg'])(
    'offline, a remembered address %j that is no web address gives the placeholder picture',
    async (text) => {
      const { repository, connectivity } = setUp({
        ...listed,
        [urlKey('Beaches/a.jpg')]: encodeValue('string', text),
      });
      connectivity.kind = 'none';
      const page = await repository.fetchPage(firstPage);
      expect(page.data.map((photo) => photo.image)).toEqual([networkImage(PLACEHOLDER_IMAGE_URL)]);
    },
  );

  it('offline, odd paths in a readable listing become pictures without failing', async () => {
    // A title is what follows the last slash: "Beaches/" gives an empty one and "Beaches/a/b.jpg"
    // gives "b.jpg". Without a slash the whole text stays, here all 5000 characters.
    const odd = ['', '/', 'Beaches/', 'Beaches/a/b.jpg', 'x'.repeat(5000)];
    const { repository, connectivity } = setUp({ [LIST_KEY]: encodeValue('stringList', odd) });
    connectivity.kind = 'none';
    const page = await repository.fetchPage(firstPage);
    expect(page.data.map((photo) => photo.title)).toEqual(['', '', '', 'b.jpg', 'x'.repeat(5000)]);
    expect(page.meta).toBeNull();
  });
});

describe('the cloud caches on a full store', () => {
  it('a resolved address that cannot be remembered is still shown, and the one remembered before stays', async () => {
    const { repository, store } = setUp({
      [urlKey('Beaches/a.jpg')]: encodeValue('string', 'https://old.test/a'),
    });
    // Bound before the method is replaced; the replacement would otherwise call itself without
    // end.
    const setItem = store.setItem.bind(store);
    store.setItem = (key, value) => {
      // Refuses the addresses of files but still lets the listing through, whose key continues
      // with "}" instead of "/".
      if (key.startsWith(urlKey('Beaches/')))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem(key, value);
    };
    const page = await repository.fetchPage(firstPage);
    expect(page.data.map((photo) => photo.image)).toEqual([
      networkImage(`https://files.test/${encodeURIComponent('Beaches/a.jpg')}`),
      networkImage(`https://files.test/${encodeURIComponent('Beaches/b.jpg')}`),
    ]);
    // The page showed the fresh address while the store keeps the earlier one: a refused write
    // neither fails the request nor erases what was there.
    expect(decodeValue(store.raw.get(urlKey('Beaches/a.jpg')) ?? null, 'string')).toBe('https://old.test/a');
  });
});
