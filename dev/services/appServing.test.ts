// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheLifetime, HEADERS_FILE } from './app.ts';
import { negotiateEncoding } from './compression.ts';
import { startDevServices } from './server.ts';

/**
 * The 17-character phrase repeated 400 times makes a script of 6816 characters, well over the
 * 1024-byte minimum in isCompressible, so this file gets compressed copies. The two small HTML
 * pages written below stay under that minimum.
 */
const SCRIPT = `console.log(${JSON.stringify('a calm wallpaper '.repeat(400))});`;

let build: string;
let services: Awaited<ReturnType<typeof startServing>>;
const startServing = (dir: string) =>
  startDevServices({ app: { kind: 'static', dir }, plugins: [] as const });

// Every file has to exist before the server starts: serveBuild throws without index.html and reads
// the headers file once, when it mounts the build.
beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'lumivanta-serving-'));
  mkdirSync(join(build, 'assets'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>Built page</title>');
  writeFileSync(join(build, 'assets', 'index-abc123.js'), SCRIPT);
  writeFileSync(join(build, 'assets', 'error_page.html'), '<!doctype html><title>Error</title>');
  // Two blocks overlap on purpose: the first covers every path, the second changes X-Frame-Options
  // for one page only.
  writeFileSync(
    join(build, HEADERS_FILE),
    "/*\n  Content-Security-Policy: default-src 'self'\n  X-Frame-Options: DENY\n" +
      '/assets/error_page.html\n  X-Frame-Options: SAMEORIGIN\n',
  );
  services = await startServing(build);
});

// The server is closed before its directory is deleted, since it answers from those files.
afterAll(async () => {
  await services.close();
  rmSync(build, { recursive: true, force: true });
});

/**
 * Leaving out the encoding lets fetch send its own default accept-encoding header.
 */
const get = (path: string, encoding?: string) =>
  fetch(
    new URL(path, services.url),
    encoding === undefined ? {} : { headers: { 'accept-encoding': encoding } },
  );

describe('serving a build', () => {
  // The third path names no file and its last segment has no extension, so it falls through to
  // index.html with status 200 instead of a 404.
  it.each(['/', '/assets/index-abc123.js', '/photogallery_1728288204_d6a49a4deb'])(
    'sends the build’s security headers with %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-security-policy')).toBe("default-src 'self'");
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it('sends a page’s own block over the block for every path', async () => {
    const answer = await get('/assets/error_page.html');
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'self'");
  });

  // Without the explicit check in serveBuild, this name would be found in the build directory and
  // sent like any other file.
  it('keeps the headers file to itself', async () => {
    expect((await get(`/${HEADERS_FILE}`)).status).toBe(404);
  });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ] as const)('compresses text files with %s when the browser accepts it', async (encoding, decode) => {
    // fetch would decode on its own; read the raw bytes through a plain request instead.
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const call = request(
        new URL('/assets/index-abc123.js', services.url),
        { headers: { 'accept-encoding': `${encoding}, identity` } },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
        },
      );
      // A failed connection rejects the promise, so the test fails with the cause instead of
      // waiting for its timeout.
      call.on('error', reject);
      call.end();
    });
    expect(raw.headers['content-encoding']).toBe(encoding);
    expect(raw.headers.vary).toBe('Accept-Encoding');
    // A quarter of the script is 1704 bytes, which the repeated phrase compresses to easily.
    expect(raw.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(raw.body).toString()).toBe(SCRIPT);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const answer = await get('/assets/index-abc123.js', 'identity');
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe(SCRIPT);
  });
});

// The order of the checks matters for error_page.html: it lies under /assets/, but the .html test
// comes first, so it gets no-cache rather than the long lifetime. The workbox name carries exactly
// eight hex digits, the fewest the pattern takes.
describe('cacheLifetime', () => {
  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/workbox-9c191d2f.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/assets/error_page.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'public, max-age=86400'],
  ])('%s: %s', (path, expected) => {
    expect(cacheLifetime(path)).toBe(expected);
  });
});

// Weights only decide whether an encoding is allowed; brotli wins whenever its weight is above 0.
// In "br;q=0, gzip;q=0.5" brotli drops out and gzip is left, while "*" gives brotli a weight of 1.
describe('negotiateEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('%s gives %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});
