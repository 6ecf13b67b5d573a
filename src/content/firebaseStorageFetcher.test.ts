/*
 * Tests the fetcher that lists a storage folder page by page and resolves download addresses, with
 * remembered values as the fallback. setUp wires a real fetcher to fakes for the cloud, the
 * connection, the clock and the preferences; a test then plants answers, makes a request, and
 * inspects the result, the calls made, the log and the cache. Time moves when a test advances the
 * fake clock, so limits are reached without waiting. Cache writes may still be pending when a page
 * is answered, hence the flushes before some reads.
 */
import { FakeClock } from '../platform/clock/fake';
import { FakeCloudStorage } from '../platform/cloudStorage/fake';
import { CloudError } from '../platform/cloudStorage/types';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketException, TimeoutException } from '../platform/connectivity/types';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { fakePreferences } from '../platform/preferences/fake';
import { MemoryStringStore, preferencesOver } from '../platform/preferences/stringStore';
import { cacheKeyPrefix } from './cacheKeyPrefix';
import { FirebaseFileModel, FirebaseStoragePaginationPayload, PageTokenPaginationConfig } from './contract';
import { FirebaseStorageFetcher } from './firebaseStorageFetcher';
import { flushAsync, testFirebaseConfiguration, testStorageSource } from './testing';

const API_KEY = testFirebaseConfiguration.apiKey;
// What the cache keys begin with in place of the key itself.
const KEY = cacheKeyPrefix(API_KEY);
/**
 * Numbers run on from `from`: paths(3, 7) gives p7, p8 and p9, and paths(2) gives p1 and p2.
 */
const paths = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `Beaches/p${from + i}.jpg`);

/** A store that refuses writes once full, as the browser's does past its quota. */
class FillableStore extends MemoryStringStore {
  /**
   * Starts with room so that a test can plant a list first and fill the store afterwards.
   */
  full = false;
  override setItem(key: string, value: string) {
    // Throws before the inherited write, so the value stored earlier under the key survives.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

function setUp(folder = 'Beaches', preferences = fakePreferences().preferences) {
  const cloudStorage = new FakeCloudStorage();
  const connectivity = new FakeConnectivity('wifi');
  const clock = new FakeClock();
  const debugLog = new RecordingDebugLog();
  const services = { cloudStorage, connectivity, preferences, clock, debugLog };
  const fetcher = new FirebaseStorageFetcher(testStorageSource(folder), services);
  // The services are returned both one by one and as an object; passing that object on lets a
  // second fetcher share the same cloud, cache and log.
  return { fetcher, services, ...services };
}

const config = (page: number, pageSize: number, token: string | null) =>
  new PageTokenPaginationConfig(page, pageSize, token);

describe('FirebaseStorageFetcher listing', () => {
  it('lists with the page size and token and answers file models with the next token', async () => {
    const { fetcher, cloudStorage } = setUp();
    cloudStorage.folders.set('Beaches', paths(5));
    const page = await fetcher.fetchPage(config(0, 2, null));
    expect(page?.data).toEqual([
      new FirebaseFileModel('Beaches/p1.jpg'),
      new FirebaseFileModel('Beaches/p2.jpg'),
    ]);
    // The fake's token is the position of the next file: after 2 of 5 files it is "2", and a
    // request carrying it goes on with p3.
    expect(page?.meta).toEqual(new FirebaseStoragePaginationPayload('2'));
    expect(cloudStorage.listCalls).toEqual([
      { app: '123456789012', folderPath: 'Beaches', maxResults: 2, pageToken: null },
    ]);
    expect(page?.data[0]?.name).toBe('p1.jpg');
  });

  it('gives a payload without token after the last page', async () => {
    const { fetcher, cloudStorage } = setUp();
    cloudStorage.folders.set('Beaches', paths(2));
    const page = await fetcher.fetchPage(config(0, 10, null));
    // The payload is present and its token is null, which marks the end of an online listing.
    // Pages answered from the cache have no payload at all.
    expect(page?.meta).toEqual(new FirebaseStoragePaginationPayload(null));
  });

  it('replaces the cached list on the first page and appends later pages', async () => {
    const { fetcher, cloudStorage, preferences } = setUp();
    // A stale entry that must vanish: page 0 replaces the list, while page 1 adds p3 and p4 behind
    // p1 and p2.
    await preferences.setStringList(`${KEY}Beaches}`, ['Beaches/old.jpg']);
    cloudStorage.folders.set('Beaches', paths(5));
    await fetcher.fetchPage(config(0, 2, null));
    await flushAsync();
    expect(await preferences.getStringList(`${KEY}Beaches}`)).toEqual(paths(2));
    await fetcher.fetchPage(config(1, 2, '2'));
    await flushAsync();
    expect(await preferences.getStringList(`${KEY}Beaches}`)).toEqual(paths(4));
  });

  describe('the listing write order', () => {
    const KEY_OF_LIST = `${KEY}Beaches}`;
    // The columns are the page index, the list kept before, whether the store is full, and the
    // list expected after. With a full store the last column repeats the list kept before, which
    // rules out removing the old list ahead of writing the new one.
    it.each([
      ['a first page, with room', 0, ['Beaches/old.jpg'], false, paths(2)],
      ['a first page, store full', 0, ['Beaches/old.jpg'], true, ['Beaches/old.jpg']],
      ['a first page, store full, nothing kept before', 0, null, true, null],
      ['a later page, with room', 1, paths(2), false, paths(4)],
      ['a later page, store full', 1, paths(2), true, paths(2)],
    ])('%s: readers then see the new list or the old one', async (_label, pageIndex, before, full, after) => {
      const store = new FillableStore();
      const s = setUp('Beaches', preferencesOver(store));
      if (before) await s.preferences.setStringList(KEY_OF_LIST, before);
      // Set after the earlier list is planted, since planting it is a write too.
      store.full = full;
      s.cloudStorage.folders.set('Beaches', paths(5));
      await s.fetcher.fetchPage(config(pageIndex, 2, pageIndex === 0 ? null : '2'));
      // Adds nothing, and awaiting it lets the write started by fetchPage settle first. The index
      // must not be 0 here, because a first page replaces the list and would leave it empty.
      await s.fetcher.cacheListedPaths([], pageIndex === 0 ? 1 : pageIndex);
      expect(await s.preferences.getStringList(KEY_OF_LIST)).toEqual(after);
      // A refused write does not reject the request; the log line is its trace.
      if (full)
        expect(s.debugLog.lines.some((line) => line.startsWith('FBStorage cache write error: '))).toBe(true);
    });

    it('still opens the folder offline after a first page the full store could not keep', async () => {
      const store = new FillableStore();
      const s = setUp('Beaches', preferencesOver(store));
      // Planted as p7 to p9 while the server holds p1 to p5, so the offline answer shows which
      // list it came from.
      await s.preferences.setStringList(KEY_OF_LIST, paths(3, 7));
      store.full = true;
      s.cloudStorage.folders.set('Beaches', paths(5));
      await s.fetcher.fetchPage(config(0, 10, null));
      s.connectivity.kind = 'none';
      const offline = await s.fetcher.fetchPage(config(0, 10, null));
      expect(offline?.data.map((file) => file.fullPath)).toEqual(paths(3, 7));
    });
  });

  it('keeps separate lists for separate folders', async () => {
    const a = setUp('Beaches');
    // Shares every service with the first fetcher, leaving the folder as the one thing that can
    // separate the two lists.
    const b = new FirebaseStorageFetcher(testStorageSource('Forests'), { ...a.services });
    a.cloudStorage.folders.set('Beaches', paths(1));
    a.cloudStorage.folders.set('Forests', ['Forests/f.jpg']);
    await a.fetcher.fetchPage(config(0, 5, null));
    await b.fetchPage(config(0, 5, null));
    expect(await a.preferences.getStringList(`${KEY}Beaches}`)).toEqual(paths(1));
    expect(await a.preferences.getStringList(`${KEY}Forests}`)).toEqual(['Forests/f.jpg']);
  });

  // The page index times the page size gives the start of the slice: page 1 starts at 10 and
  // yields p11 to p20, and page 2 starts at 20 and yields the 5 that are left.
  describe('offline with 25 cached paths and page size 10', () => {
    it.each([
      [0, paths(10, 1)],
      [1, paths(10, 11)],
      [2, paths(5, 21)],
    ])('page %i answers its cached paths without payload', async (pageIndex, expected) => {
      const { fetcher, connectivity, preferences, cloudStorage, debugLog } = setUp();
      await preferences.setStringList(`${KEY}Beaches}`, paths(25));
      connectivity.kind = 'none';
      // Later pages carry a token so that a listing is attempted and its failure logged; without
      // one the cache answers alone.
      const page = await fetcher.fetchPage(config(pageIndex, 10, pageIndex === 0 ? null : 'token'));
      expect(page?.data.map((file) => file.fullPath)).toEqual(expected);
      expect(page?.meta).toBeNull();
      // The missing connection is noticed before the cloud is asked, so no listing call is
      // recorded.
      expect(cloudStorage.listCalls).toEqual([]);
      expect(debugLog.lines).toEqual([
        'FBStorage listFiles() error: SocketException: No network connection detected',
      ]);
    });

    it('page 3 answers nothing and tells the developer log', async () => {
      const { fetcher, connectivity, preferences, debugLog } = setUp();
      await preferences.setStringList(`${KEY}Beaches}`, paths(25));
      connectivity.kind = 'none';
      // Page 3 would start at 30, past the 25 cached paths. With no token no listing was
      // attempted, so there is no error to pass on and the answer is null.
      expect(await fetcher.fetchPage(config(3, 10, null))).toBeNull();
      expect(debugLog.lines).toContain('Requested more files than available.');
      expect(debugLog.diagnostics).toEqual([]);
    });
  });

  it('fails with the listing error when offline beyond the cached list', async () => {
    const { fetcher, connectivity, preferences } = setUp();
    await preferences.setStringList(`${KEY}Beaches}`, paths(25));
    connectivity.kind = 'none';
    // The same page beyond the cache, but with a token: a listing was attempted, and its error
    // reaches the caller instead of null.
    await expect(fetcher.fetchPage(config(3, 10, 'token'))).rejects.toThrow('No network connection detected');
  });

  // The same SDK error can mean a failing server or a failing connection, and the connectivity
  // probe decides. A probe that gets an address keeps the CloudError; one that fails turns it into
  // a SocketException.
  it.each([
    ['a server that keeps failing (a 500): its own error, at once', ['127.0.0.1'], CloudError],
    [
      'a connection that keeps failing: a network failure',
      new SocketException('unreachable'),
      SocketException,
    ],
  ])('tells the SDK giving up on %s', async (_, probeAnswer, kind) => {
    const { fetcher, connectivity, cloudStorage } = setUp();
    connectivity.probeAnswer = probeAnswer;
    cloudStorage.listAnswers = [
      new CloudError('retry-limit-exceeded', 'Max retry time for operation exceeded'),
    ];
    await expect(fetcher.fetchPage(config(0, 10, null))).rejects.toBeInstanceOf(kind);
  });

  it('answers a later page without token from the cache alone', async () => {
    const { fetcher, preferences, cloudStorage } = setUp();
    await preferences.setStringList(`${KEY}Beaches}`, paths(25));
    const page = await fetcher.fetchPage(config(1, 10, null));
    expect(page?.data.map((file) => file.fullPath)).toEqual(paths(10, 11));
    expect(cloudStorage.listCalls).toEqual([]);
  });

  it('fails with the socket error when offline and nothing is cached', async () => {
    const { fetcher, connectivity } = setUp();
    connectivity.kind = 'none';
    // One promise is examined twice, so both expectations concern the same single request.
    const failure = fetcher.fetchPage(config(0, 10, null));
    await expect(failure).rejects.toThrow(SocketException);
    await expect(failure).rejects.toThrow('No network connection detected');
  });

  it('gives up on a silent listing after 20 seconds', async () => {
    const { fetcher, cloudStorage, clock, debugLog } = setUp();
    // A promise that never settles, so nothing but the time limit can end the listing.
    cloudStorage.listAnswers.push(() => new Promise(() => {}));
    // The handlers are attached at once, so the later rejection is not reported as unhandled.
    // Should the request succeed, the text "answered" fails the type check below.
    const result = fetcher.fetchPage(config(0, 10, null)).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Lets the request get as far as starting its timer; advancing the clock earlier would pass
    // before there is a timer to fire.
    await flushAsync();
    // One millisecond short of the limit nothing is logged; the single step after it reaches
    // 20,000 and ends the request.
    clock.advance(19_999);
    await flushAsync();
    expect(debugLog.lines.some((line) => line.startsWith('FBStorage listFiles()'))).toBe(false);
    clock.advance(1);
    expect(await result).toBeInstanceOf(TimeoutException);
    expect(debugLog.lines.at(-1)).toMatch(/^FBStorage listFiles\(\) error: TimeoutException/);
  });

  it('cancels the silent listing when its limit passes', async () => {
    const { fetcher, cloudStorage, clock } = setUp();
    cloudStorage.listAnswers.push(() => new Promise(() => {}));
    const result = fetcher.fetchPage(config(0, 10, null)).catch((error: unknown) => error);
    await flushAsync();
    expect(cloudStorage.cancelled).toEqual([]);
    clock.advance(20_000);
    expect(await result).toBeInstanceOf(TimeoutException);
    // Giving up also aborts the call beneath, so a silent listing does not go on running behind
    // the error.
    expect(cloudStorage.cancelled).toEqual(['list Beaches']);
  });

  it('cancels the listing when the caller gives up, without falling back on the kept list', async () => {
    const { fetcher, cloudStorage, preferences, debugLog, clock } = setUp();
    // These paths would answer page 0 if the abort were treated like a listing failure. Getting
    // AbortError shows that a caller's cancellation skips the fallback.
    await preferences.setStringList(`${KEY}Beaches}`, paths(25));
    cloudStorage.listAnswers.push(() => new Promise(() => {}));
    const caller = new AbortController();
    const result = fetcher.fetchPage(config(0, 10, null), caller.signal).catch((error: unknown) => error);
    await flushAsync();
    caller.abort();
    expect(await result).toMatchObject({ name: 'AbortError' });
    expect(cloudStorage.cancelled).toEqual(['list Beaches']);
    expect(debugLog.lines.filter((line) => line.startsWith('FBStorage listFiles()'))).toEqual([]);
    // The timer for the limit is cleared on abort; left behind, it would fire for a request that
    // has already ended.
    expect(clock.pendingCount).toBe(0);
  });

  it('passes a listing failure on unchanged when nothing is cached', async () => {
    const { fetcher, cloudStorage } = setUp();
    const refused = new CloudError('unauthorized', 'User does not have permission');
    cloudStorage.listAnswers.push(refused);
    // `toBe` asks for the very same error object, so wrapping or copying it would fail the test.
    await expect(fetcher.fetchPage(config(0, 10, null))).rejects.toBe(refused);
  });

  it('never writes the API key into a log line', async () => {
    const { fetcher, cloudStorage, debugLog } = setUp();
    // The key is planted in the error's text, because the log prints that text and must put a
    // placeholder in its place.
    cloudStorage.listAnswers.push(new Error(`request with key=${API_KEY} refused`));
    await expect(fetcher.fetchPage(config(0, 10, null))).rejects.toThrow();
    expect(debugLog.lines.join('\n')).not.toContain(API_KEY);
    expect(debugLog.lines.at(-1)).toContain('request with key=<api key> refused');
  });
});

describe('FirebaseStorageFetcher cache keys', () => {
  it('never hold the API key itself, and keep the caches of two projects apart', async () => {
    const { preferences, store } = fakePreferences();
    const { fetcher, cloudStorage } = setUp('Beaches', preferences);
    cloudStorage.folders.set('Beaches', paths(2));
    cloudStorage.urlAnswers.set('Beaches/p1.jpg', 'http://files.test/p1');
    await fetcher.fetchPage(config(0, 2, null));
    await fetcher.resolveDownloadUrl(new FirebaseFileModel('Beaches/p1.jpg'));
    await flushAsync();
    // Serialises the raw entries whole, so the search below covers keys and values alike.
    const stored = JSON.stringify([...store.raw]);
    // Proves that a listing was really stored; with an empty store the next expectation would hold
    // without meaning.
    expect(stored).toContain('Beaches}');
    expect(stored).not.toContain(API_KEY);
    // The two keys differ in their last character alone, and that is enough to change the prefix.
    expect(cacheKeyPrefix(`${API_KEY.slice(0, -1)}x`)).not.toBe(cacheKeyPrefix(API_KEY));
  });
});

describe('FirebaseStorageFetcher download URLs', () => {
  const file = new FirebaseFileModel('Beaches/sunset.jpg');

  it('remembers a resolved URL under the API key’s digest followed by the full path', async () => {
    const { fetcher, cloudStorage, preferences } = setUp();
    cloudStorage.urlAnswers.set('Beaches/sunset.jpg', 'http://files.test/sunset');
    expect(file.name).toBe('sunset.jpg');
    expect(await fetcher.resolveDownloadUrl(file)).toBe('http://files.test/sunset');
    await flushAsync();
    expect(await preferences.getString(`${KEY}Beaches/sunset.jpg`)).toBe('http://files.test/sunset');
  });

  // Each row breaks the prepared setup in its own way before the address is asked for, and both
  // must end in the remembered address plus a log line.
  it.each([
    ['offline', (s: ReturnType<typeof setUp>) => (s.connectivity.kind = 'none')],
    [
      'failing',
      (s: ReturnType<typeof setUp>) =>
        s.cloudStorage.urlAnswers.set(file.fullPath, new CloudError('unknown', 'boom')),
    ],
  ])('answers the remembered URL when %s', async (_label, breakIt) => {
    const s = setUp();
    await s.preferences.setString(`${KEY}Beaches/sunset.jpg`, 'http://files.test/remembered');
    breakIt(s);
    expect(await s.fetcher.resolveDownloadUrl(file)).toBe('http://files.test/remembered');
    expect(s.debugLog.lines.at(-1)).toMatch(/^FBStorage getDownloadUrl\(\) error: /);
  });

  it('fails after 3 seconds without an answer and nothing remembered', async () => {
    const { fetcher, cloudStorage, clock } = setUp();
    cloudStorage.urlAnswers.set(file.fullPath, () => new Promise(() => {}));
    const result = fetcher.resolveDownloadUrl(file).catch((error: unknown) => error);
    await flushAsync();
    // Resolving an address has its own limit of 3 seconds, far below the 20 seconds given to a
    // listing.
    clock.advance(3_000);
    expect(await result).toBeInstanceOf(TimeoutException);
    expect(cloudStorage.cancelled).toEqual(['url Beaches/sunset.jpg']);
  });

  it('fails a cancelled resolution with the abort error rather than the remembered URL', async () => {
    const { fetcher, cloudStorage, preferences } = setUp();
    // Would be the answer after an ordinary failure, so the abort error below shows that
    // cancelling does not count as one.
    await preferences.setString(`${KEY}Beaches/sunset.jpg`, 'http://files.test/remembered');
    cloudStorage.urlAnswers.set(file.fullPath, () => new Promise(() => {}));
    const caller = new AbortController();
    const result = fetcher.resolveDownloadUrl(file, caller.signal).catch((error: unknown) => error);
    await flushAsync();
    caller.abort();
    expect(await result).toMatchObject({ name: 'AbortError' });
    expect(cloudStorage.cancelled).toEqual(['url Beaches/sunset.jpg']);
  });
});

describe('FirebaseStorageFetcher cloud app', () => {
  it('registers the named app once for every gallery of the project, with all eight options', async () => {
    const { fetcher, services, cloudStorage, debugLog } = setUp();
    cloudStorage.folders.set('Beaches', paths(1));
    cloudStorage.folders.set('Forests', ['Forests/f.jpg']);
    await fetcher.fetchPage(config(0, 5, null));
    // A second gallery of the same project and the same services: its lookup finds the app that
    // the first one registered.
    await new FirebaseStorageFetcher(testStorageSource('Forests'), services).fetchPage(config(0, 5, null));
    expect(cloudStorage.initializeCalls).toEqual([
      { name: '123456789012', options: testFirebaseConfiguration },
    ]);
    // The first lookup fails because the app does not exist yet, which leads to the registration.
    // The second succeeds and logs nothing, so one line remains.
    expect(debugLog.lines.filter((line) => line.startsWith('FBStorage fbapp error: '))).toHaveLength(1);
  });

  it('fails without registering when the registry fails otherwise', async () => {
    const { fetcher, cloudStorage, debugLog } = setUp();
    // Registration follows a lookup that fails with "no-app". Any other code, such as "internal"
    // here, is logged and passed on without an attempt to register.
    cloudStorage.getAppError = new CloudError('internal', 'registry broken');
    await expect(fetcher.ensureCloudApp()).rejects.toThrow('registry broken');
    expect(cloudStorage.initializeCalls).toEqual([]);
    expect(debugLog.lines).toEqual(['FBStorage fbapp error: [internal] registry broken']);
  });

  it('logs and passes on a failed registration', async () => {
    const { fetcher, cloudStorage, debugLog } = setUp();
    // The lookup fails with "no-app" as usual, and then the registration fails as well. Its error
    // is the one logged last and passed to the caller.
    cloudStorage.initializeError = new CloudError('invalid-app-argument', 'bad options');
    await expect(fetcher.ensureCloudApp()).rejects.toThrow('bad options');
    expect(debugLog.lines.at(-1)).toBe('FBStorage fbapp[no-app] error: [invalid-app-argument] bad options');
  });
});

describe('FirebaseStorageFetcher app lookup per gallery', () => {
  it('looks the app up once for a listing and the URLs of its files', async () => {
    const { fetcher, cloudStorage } = setUp();
    cloudStorage.folders.set('Beaches', paths(3));
    const page = await fetcher.fetchPage(config(0, 3, null));
    for (const file of page?.data ?? []) await fetcher.resolveDownloadUrl(file);
    expect(cloudStorage.urlCalls).toHaveLength(3);
    // One listing and three addresses make four requests, yet the app is looked up once, because
    // the fetcher keeps it after the first.
    expect(cloudStorage.getAppCalls).toBe(1);
    expect(cloudStorage.initializeCalls).toHaveLength(1);
  });

  it('looks again after a failed lookup, and keeps the app once found', async () => {
    const { fetcher, cloudStorage, preferences, debugLog } = setUp();
    await preferences.setString(`${KEY}Beaches/p1.jpg`, 'http://files.test/remembered');
    // The first resolution fails at the lookup and falls back on the remembered address. That
    // failure must not be kept, or the later resolutions could never reach the cloud.
    cloudStorage.getAppError = new CloudError('internal', 'registry broken');
    expect(await fetcher.resolveDownloadUrl(new FirebaseFileModel('Beaches/p1.jpg'))).toBe(
      'http://files.test/remembered',
    );
    cloudStorage.getAppError = null;
    await fetcher.resolveDownloadUrl(new FirebaseFileModel('Beaches/p1.jpg'));
    await fetcher.resolveDownloadUrl(new FirebaseFileModel('Beaches/p2.jpg'));
    // One failed lookup and one that led to the registration; the third resolution reuses the app
    // it produced.
    expect(cloudStorage.getAppCalls).toBe(2);
    // p1 was resolved twice but appears once, since the first attempt stopped at the lookup and
    // never asked for an address.
    expect(cloudStorage.urlCalls.map((call) => call.fullPath)).toEqual(['Beaches/p1.jpg', 'Beaches/p2.jpg']);
    expect(debugLog.lines.filter((line) => line.startsWith('FBStorage fbapp error: '))).toEqual([
      'FBStorage fbapp error: [internal] registry broken',
      "FBStorage fbapp error: [no-app] No Firebase App '123456789012' has been created",
    ]);
  });
});
