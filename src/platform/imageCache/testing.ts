import { encode } from 'jpeg-js';
import type { FakeClock } from '../clock/fake';
import { DOWNLOAD_STALL_LIMIT_MS } from './download';
import type { ImageCache } from './types';
import { type PictureStore, webImageCache } from './web';

/** A small real JPEG, and PNG signature bytes with and without their end. */
export function tinyJpeg(): Uint8Array {
  const width = 4;
  const height = 4;
  const data = new Uint8Array(width * height * 4).fill(200);
  return new Uint8Array(encode({ data, width, height }, 80).data);
}

export const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
export const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

export const bytesOf = (...parts: (readonly number[] | Uint8Array | string)[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : [...part])),
  );

/** Cache Storage in memory, for the parts the image cache uses. */
export class MemoryPictureStore implements PictureStore {
  readonly entries = new Map<string, { body: Uint8Array; type: string }>();

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(String(request));
    return Promise.resolve(
      entry ? new Response(entry.body as BodyInit, { headers: { 'content-type': entry.type } }) : undefined,
    );
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.entries.set(String(request), {
      body: new Uint8Array(await response.arrayBuffer()),
      type: response.headers.get('content-type') ?? '',
    });
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(String(request)));
  }

  /** The stored addresses, as the requests Cache Storage answers (only their address is read). */
  keys(): Promise<readonly Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => ({ url }) as Request));
  }
}

/** A fetch that serves `body` as a JPEG for every address, records the addresses, and can go offline. */
export function pictureServer(body: Uint8Array) {
  const requests: string[] = [];
  let online = true;
  const fetchImpl = ((input: RequestInfo | URL) => {
    requests.push(String(input));
    if (!online) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(body as BodyInit, { headers: { 'content-type': 'image/jpeg' } }));
  }) as typeof fetch;
  return { fetchImpl, requests, goOffline: () => (online = false) };
}

/**
 * An image cache over a server that never answers: each download runs into its stall limit at once,
 * so it fails with the very error the cache gives a stalled or over-long download.
 */
export function stallingImageCache(clock: FakeClock): ImageCache {
  return webImageCache(
    () => {
      queueMicrotask(() => clock.advance(DOWNLOAD_STALL_LIMIT_MS));
      return new Promise<Response>(() => undefined);
    },
    { clock, store: Promise.resolve(new MemoryPictureStore()) },
  );
}
