// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encode } from 'jpeg-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DevServices, startDevServices } from '../server.ts';
import type { ControlsOf } from '../types.ts';
import { phoneStandIn } from './index.ts';

const plugins = [phoneStandIn] as const;
let services: DevServices<ControlsOf<typeof plugins>>;

let build: string;

beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'lumivanta-build-'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>Built page</title>');
  services = await startDevServices({ app: { kind: 'static', dir: build }, plugins });
});
afterAll(async () => {
  await services.close();
  rmSync(build, { recursive: true, force: true });
});
// All rows share one server: a JPEG kept by an earlier row would leave the home screen set and
// break the rows that expect 404.
beforeEach(() => services.reset());

/**
 * 8 × 4 pixels at 4 bytes each make 128 bytes of input; the phone needs a real frame header, since
 * it answers "not applied" when it finds no size.
 */
const jpeg = Buffer.from(encode({ data: new Uint8Array(8 * 4 * 4).fill(180), width: 8, height: 4 }, 80).data);
/**
 * Location 1 sets the home screen only, which is the one the checks read back.
 */
const post = (body: Uint8Array, type: string, location = 1) =>
  fetch(new URL(`/phone/api/wallpaper?location=${location}`, services.url), {
    method: 'POST',
    headers: { 'content-type': type },
    body: body as BodyInit,
  });

describe('the simulated phone', () => {
  // Each row gives the body, the type it is sent under, the status and whether the phone keeps it.
  // The bytes decide, not the type: FF D8 alone fails because a third byte FF must follow. A
  // script after the picture passes, as the size search returns at the frame header.
  it.each<[string, Buffer, string, number, boolean]>([
    ['a JPEG', jpeg, 'image/jpeg', 200, true],
    ['a JPEG sent as a web page', jpeg, 'text/html', 200, true],
    [
      'a JPEG followed by a script, sent as a web page',
      Buffer.concat([jpeg, Buffer.from('<script>alert(document.domain)</script>')]),
      'text/html',
      200,
      true,
    ],
    [
      'a page that is no JPEG',
      Buffer.from('<html><script>alert(1)</script></html>'),
      'image/jpeg',
      415,
      false,
    ],
    ['PNG bytes', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png', 415, false],
    ['two bytes of a JPEG start only', Buffer.from([0xff, 0xd8]), 'image/jpeg', 415, false],
  ])('%s', async (_name, body, type, status, kept) => {
    const answer = await post(body, type);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(services.phone.current('home') !== undefined).toBe(kept);
    const served = await fetch(new URL('/phone/api/home.jpg', services.url));
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    if (!kept) {
      expect(served.status).toBe(404);
      return;
    }
    // Holds for the rows sent as text/html too: the sender's type is not stored.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(body);
  });

  // The phone's routes don't set this header themselves, so these paths check it on a page, on
  // JSON, on a 404 and outside /phone/.
  it.each(['/phone/', '/phone/api/state', '/phone/api/nothing-here', '/__probe'])(
    'answers %s with nosniff',
    async (path) => {
      const answer = await fetch(new URL(path, services.url));
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});
