// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { getApps } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudApp, CloudError, type CloudStorage } from '../../../src/platform/cloudStorage/types.ts';
import { webCloudStorage } from '../../../src/platform/cloudStorage/web.ts';
import { Faults } from '../faults.ts';
import { createStorageStandIn, type StorageControls } from './plugin.ts';

const options = {
  apiKey: 'AIzaTestKey0123456789abcdefghijklmnop_-Z',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'sdk-test-project',
  storageBucket: 'sdk-test-project.appspot.com',
  messagingSenderId: '555000111222',
  appId: '1:555000111222:android:0123456789abcdef012345',
  measurementId: 'null',
};

const picture = (n: number) => ({ name: `Pale Sea ${n}.jpg`, bytes: Buffer.from(`jpeg-bytes-${n}`) });

let server: FastifyInstance;
let controls: StorageControls;
let cloud: CloudStorage;
let app: CloudApp;
let faults: Faults;
const SETTLE_MS = 50;

beforeAll(async () => {
  faults = new Faults();
  const standIn = createStorageStandIn({ samplesDir: mkdtempSync(join(tmpdir(), 'samples-')), faults });
  controls = standIn.controls;
  server = Fastify();
  faults.install(server);
  await server.register(standIn.plugin);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  cloud = webCloudStorage({ host: '127.0.0.1', port }, SETTLE_MS);
  await expect(cloud.getApp(options.messagingSenderId)).rejects.toMatchObject({ code: 'no-app' });
  app = await cloud.initializeApp(options.messagingSenderId, options);
});

afterAll(async () => {
  faults.reset();
  await server.close();
});

beforeEach(async () => {
  faults.reset();
  await controls.reset();
  controls.setFolder('Beaches', [1, 2, 3, 4, 5].map(picture));
  controls.setFolder('Beaches/nested', [picture(9)]);
});

describe('the storage SDK against the stand-in', () => {
  it('finds the registered app by name', async () => {
    expect(await cloud.getApp(options.messagingSenderId)).toEqual({ name: options.messagingSenderId });
  });

  it('lists a folder page by page with the tokens it hands out', async () => {
    const first = await cloud.list(app, 'Beaches', { maxResults: 2, pageToken: null });
    expect(first.items).toEqual(['Beaches/Pale Sea 1.jpg', 'Beaches/Pale Sea 2.jpg']);
    expect(first.nextPageToken).not.toBeNull();
    const second = await cloud.list(app, 'Beaches', { maxResults: 2, pageToken: first.nextPageToken });
    const third = await cloud.list(app, 'Beaches', { maxResults: 2, pageToken: second.nextPageToken });
    expect([...second.items, ...third.items]).toEqual([
      'Beaches/Pale Sea 3.jpg',
      'Beaches/Pale Sea 4.jpg',
      'Beaches/Pale Sea 5.jpg',
    ]);
    expect(third.nextPageToken).toBeNull();
    expect(controls.requests[0]).toMatchObject({
      kind: 'list',
      subject: 'Beaches/',
      query: { delimiter: '/', maxResults: '2' },
    });
  });

  it('lists an empty folder as no items', async () => {
    controls.setFolder('Empty', []);
    expect(await cloud.list(app, 'Empty', { maxResults: 10, pageToken: null })).toEqual({
      items: [],
      nextPageToken: null,
    });
  });

  it('resolves a download URL whose media download checks the token', async () => {
    const url = await cloud.getDownloadURL(app, 'Beaches/Pale Sea 3.jpg');
    expect(url).toContain('alt=media');
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer()).toString()).toBe('jpeg-bytes-3');
    const forged = await fetch(url.replace(/token=[^&]+/, 'token=wrong'));
    expect(forged.status).toBe(403);
  });

  it.each([
    [{ status: 404 }, 'object-not-found'],
    [{ status: 403 }, 'unauthorized'],
    [{ malformed: true }, 'unknown'],
  ])('turns an injected fault %o into the code %s', async (fault, code) => {
    controls.fault({ kind: 'metadata', times: 1, ...fault });
    const failure = cloud.getDownloadURL(app, 'Beaches/Pale Sea 1.jpg');
    await expect(failure).rejects.toBeInstanceOf(CloudError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  it('keeps a faulted request on its record, with its kind and object', async () => {
    controls.fault({ kind: 'metadata', match: 'Pale Sea 2', status: 404 });
    await expect(cloud.getDownloadURL(app, 'Beaches/Pale Sea 2.jpg')).rejects.toMatchObject({
      code: 'object-not-found',
    });
    expect(await cloud.getDownloadURL(app, 'Beaches/Pale Sea 1.jpg')).toContain('alt=media');
    expect(controls.requests.map(({ kind, subject }) => `${kind} ${subject}`)).toEqual([
      'metadata Beaches/Pale Sea 2.jpg',
      'metadata Beaches/Pale Sea 1.jpg',
    ]);
  });

  it('answers the preflight a browser sends for the version header', async () => {
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const response = await fetch(`http://127.0.0.1:${port}/v0/b/x/o?prefix=Beaches%2F`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-headers': 'x-firebase-storage-version' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Firebase-Storage-Version');
  });
});

describe('cancellable calls on the storage SDK', () => {
  const copies = () => getApps().filter((registered) => registered.name.startsWith(`${app.name}~`));
  const settled = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS * 3));

  it('serves call after call on one warm copy of the app', async () => {
    const signal = new AbortController().signal;
    const seen: string[][] = [];
    const names = () => copies().map((copy) => copy.name);
    await cloud.list(app, 'Beaches', { maxResults: 2, pageToken: null, signal });
    seen.push(names());
    for (const n of [1, 2, 3]) {
      await cloud.getDownloadURL(app, `Beaches/Pale Sea ${n}.jpg`, signal);
      seen.push(names());
    }
    expect(seen[0]).toHaveLength(1);
    expect(seen).toEqual([seen[0], seen[0], seen[0], seen[0]]);
  });

  // The SDK's Node build cannot abort a request; that the browser's connection closes is a journey's.
  it('lets a cancelled call go at once, deletes its copy once settled, and answers the next call', async () => {
    await settled();
    controls.fault({ kind: 'metadata', hang: true, times: 1 });
    const caller = new AbortController();
    const hung = cloud.getDownloadURL(app, 'Beaches/Pale Sea 1.jpg', caller.signal);
    await expect.poll(() => faults.hanging).toBe(1);
    const names = () => copies().map((copy) => copy.name);
    const [cancelledCopy] = names();
    caller.abort();
    await expect(hung).rejects.toMatchObject({ name: 'AbortError' });
    await expect.poll(names).not.toContain(cancelledCopy);
    const url = await cloud.getDownloadURL(app, 'Beaches/Pale Sea 2.jpg', new AbortController().signal);
    expect(url).toContain('alt=media');
  });
});
