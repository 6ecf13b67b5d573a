/**
 * Bytes an address costs on the wire as the app's host serves it to a browser (brotli or gzip, as
 * Chromium asks), without headers: the same count as a page's `encodedBodySize`.
 */
import { get } from 'node:http';

const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

export function servedBytes(url: string, timeoutMs = 20_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = get(url, { headers: { 'accept-encoding': BROWSER_ENCODINGS } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        (response.statusCode ?? 0) < 400
          ? resolve(bytes)
          : reject(new Error(`${url} answered ${response.statusCode}`)),
      );
      response.on('error', reject);
    });
    request.setTimeout(timeoutMs, () => request.destroy(new Error(`${url}: no answer in ${timeoutMs} ms`)));
    request.on('error', reject);
  });
}

/** The address a precache entry stands for: the worker adds its own revision parameter. */
export function withoutRevision(url: string): string {
  const address = new URL(url);
  address.searchParams.delete('__WB_REVISION__');
  address.hash = '';
  return address.toString();
}
