// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { webClock } from '../platform/clock/web';
import { webCloudStorage } from '../platform/cloudStorage/web';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { decodeValue, encodeValue } from '../platform/preferences/codec';
import { fakePreferences } from '../platform/preferences/fake';
import { cacheKeyPrefix } from './cacheKeyPrefix';
import { FirebaseStorageContentSource, PageTokenPaginationConfig } from './contract';
import { FirebaseStorageFetcher } from './firebaseStorageFetcher';
import { GalleryNetworkRepository, PLACEHOLDER_IMAGE_URL } from './galleryRepository';

/**
 * The real storage client against a server that lies: every answer is 200, but the bodies are not
 * what the protocol promises. The app must go on with what it had remembered, and remember nothing
 * false.
 */
const configuration = {
  apiKey: 'AIzaLyingKey0123456789abcdefghijklmnop_Z',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'lying-project',
  storageBucket: 'lying-project.appspot.com',
  messagingSenderId: '777000111222',
  appId: '1:777000111222:android:0123456789abcdef012345',
  measurementId: 'null',
};
/**
 * Rebuilds the key of the fetcher's remembered listing for the folder Swan, closing brace
 * included. The tests look into the raw store beneath the preferences, where keys carry a further
 * prefix that the fetcher's own key lacks.
 */
const LIST_KEY = `lumivanta.${cacheKeyPrefix(configuration.apiKey)}Swan}`;
const urlKey = (fullPath: string) => `lumivanta.${cacheKeyPrefix(configuration.apiKey)}${fullPath}`;

/**
 * What the server puts in its two kinds of answer. A string goes out as it stands; other values
 * are serialised first.
 */
interface Lies {
  list: (maxResults: number) => unknown;
  metadata: (name: string) => unknown;
}

/**
 * Truthful answers, which a test spreads and then overrides in one part, so that a single lie is
 * on trial. A request for 2 results lists a.jpg and b.jpg.
 */
const honest: Lies = {
  list: (maxResults) => ({
    items: ['Swan/a.jpg', 'Swan/b.jpg', 'Swan/c.jpg'].slice(0, maxResults).map((name) => ({ name })),
  }),
  metadata: (name) => ({ name, bucket: configuration.storageBucket, downloadTokens: 'tok' }),
};

let server: FastifyInstance;
let port = 0;
/**
 * Read anew on each request, so a test can swap the answers while the server keeps running.
 */
let lies: Lies = honest;

beforeAll(async () => {
  server = Fastify();
  // Sending strings untouched is what makes a cut-off body possible; a valid JSON text must
  // therefore bring its own quotes, as '"items"' does.
  const send = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));
  server.get('/v0/b/:bucket/o', async (request, reply) => {
    const maxResults = Number((request.query as Record<string, string>).maxResults ?? 1000);
    return reply.type('application/json').send(send(lies.list(maxResults)));
  });
  server.get('/v0/b/:bucket/o/*', async (request, reply) => {
    const name = decodeURIComponent((request.params as Record<string, string>)['*'] ?? '');
    return reply.type('application/json').send(send(lies.metadata(name)));
  });
  // Port 0 lets the system pick a free port, which is read back below and given to the storage
  // client.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  lies = honest;
});

/**
 * Builds a fresh store, fetcher and repository per call. Planted values bypass the preferences, so
 * they must already be encoded the way the preferences would store them.
 */
function gallery(planted: Record<string, string> = {}) {
  const { preferences, store } = fakePreferences();
  for (const [key, raw] of Object.entries(planted)) store.raw.set(key, raw);
  const debugLog = new RecordingDebugLog();
  const source = new FirebaseStorageContentSource('Swan', configuration);
  const fetcher = new FirebaseStorageFetcher(source, {
    cloudStorage: webCloudStorage({ host: '127.0.0.1', port }),
    connectivity: new FakeConnectivity('wifi'),
    preferences,
    clock: webClock,
    debugLog,
  });
  const repository = new GalleryNetworkRepository(source, fetcher, debugLog);
  const remembered = () => decodeValue(store.raw.get(LIST_KEY) ?? null, 'stringList');
  return { repository, fetcher, store, remembered, debugLog };
}

/**
 * The token matters beyond page 0: without one, the fetcher answers a later page from the
 * remembered listing and sends no request.
 */
const page = (n: number, size: number, token: string | null = null) =>
  new PageTokenPaginationConfig(n, size, token);
const seenBefore = { [LIST_KEY]: encodeValue('stringList', ['Swan/old1.jpg', 'Swan/old2.jpg']) };

describe('a storage server that lies in its listings', () => {
  it.each<[string, unknown]>([
    ['a cut-off JSON body', '{"items": ['],
    ['a body that is no JSON', '<html>portal</html>'],
    ['a JSON list', []],
    ['a JSON text', '"items"'],
    ['items that are no list', { items: 'Swan/a.jpg' }],
    ['an item without a name', { items: [{}] }],
    ['an item whose name is a number', { items: [{ name: 5 }] }],
    ['an item that is null', { items: [null] }],
  ])('%s: the remembered listing is served and kept', async (_label, body) => {
    lies = { ...honest, list: () => body };
    const { repository, remembered, debugLog } = gallery(seenBefore);
    const answer = await repository.fetchPage(page(0, 10));
    expect(answer.data.map((photo) => photo.title)).toEqual(['old1.jpg', 'old2.jpg']);
    // Served from what was remembered: paging ends there.
    expect(answer.meta).toBeNull();
    // The listing is written only after the storage call has succeeded, so a body the client
    // rejects can't replace the old one.
    expect(remembered()).toEqual(['Swan/old1.jpg', 'Swan/old2.jpg']);
    // Shows that the request was made and failed, and that the remembered page came from the error
    // path.
    expect(debugLog.lines.some((line) => line.startsWith('FBStorage listFiles() error: '))).toBe(true);
  });

  it('a lie with nothing remembered fails the page, remembering nothing', async () => {
    lies = { ...honest, list: () => '{"items": [' };
    const { repository, remembered } = gallery();
    await expect(repository.fetchPage(page(0, 10))).rejects.toThrow();
    // Null rather than an empty list: the key was not written at all.
    expect(remembered()).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a record', {}],
    ['empty', ''],
  ])('a next-page token that is %s ends paging rather than being sent back', async (_label, token) => {
    lies = { ...honest, list: () => ({ items: [{ name: 'Swan/a.jpg' }], nextPageToken: token }) };
    const { repository } = gallery();
    const answer = await repository.fetchPage(page(0, 10));
    expect(answer.data.map((photo) => photo.title)).toEqual(['a.jpg']);
    // A payload holding a null token marks a listing that was accepted; a page served from memory
    // has no payload at all.
    expect(answer.meta).toEqual({ nextPageToken: null });
  });

  it('a listing with more items than asked for shows and remembers every one of them', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `Swan/p${i}.jpg`);
    lies = { ...honest, list: () => ({ items: names.map((name) => ({ name })) }) };
    const { repository, fetcher, remembered } = gallery();
    const answer = await repository.fetchPage(page(0, 3));
    // Cuts off the five characters of 'Swan/', so 'Swan/p0.jpg' is expected as 'p0.jpg'.
    expect(answer.data.map((photo) => photo.title)).toEqual(names.map((name) => name.slice(5)));
    // fetchPage doesn't wait for its cache write. Queuing an empty addition behind it and awaiting
    // that makes sure the write is done; page 1 appends nothing, whereas page 0 would replace the
    // list with an empty one.
    await fetcher.cacheListedPaths([], 1);
    expect(remembered()).toEqual(names);
  });
});

describe('a storage server that lies about download addresses', () => {
  it.each<[string, (name: string) => unknown]>([
    ['no download tokens', (name) => ({ name, bucket: configuration.storageBucket })],
    ['empty download tokens', (name) => ({ name, bucket: configuration.storageBucket, downloadTokens: '' })],
    ['a cut-off body', () => '{"name": "Swan/a'],
    ['a body that is no JSON', () => 'not json'],
  ])('%s: a remembered address is served, else the placeholder', async (_label, metadata) => {
    lies = { ...honest, metadata };
    const remembered = 'https://files.example.org/Swan/a.jpg';
    // Only a.jpg has a remembered address, so one page of two files covers both outcomes.
    const { repository, store } = gallery({ [urlKey('Swan/a.jpg')]: encodeValue('string', remembered) });
    const answer = await repository.fetchPage(page(0, 2));
    expect(answer.data.map((photo) => photo.image)).toEqual([
      { kind: 'network', url: remembered },
      { kind: 'network', url: PLACEHOLDER_IMAGE_URL },
    ]);
    // An address is stored only once it has been resolved, so the failed request leaves the old
    // one in place.
    expect(decodeValue(store.raw.get(urlKey('Swan/a.jpg')) ?? null, 'string')).toBe(remembered);
    // The placeholder is put in by the repository, above the fetcher that does the remembering, so
    // it doesn't end up in the store as if it were b.jpg's address.
    expect(store.raw.has(urlKey('Swan/b.jpg'))).toBe(false);
  });
});
