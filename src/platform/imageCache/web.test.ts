// @vitest-environment node
import { downloadWithProgress } from './download';
import { ImageDownloadError } from './types';
import { webImageCache } from './web';

function chunked(chunks: string[], headers: Record<string, string> = {}) {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'image/jpeg', ...headers } });
}

describe('image downloads', () => {
  it.each([
    [
      { 'content-length': '10' },
      [
        { received: 4, total: 10 },
        { received: 10, total: 10 },
      ],
    ],
    [
      {},
      [
        { received: 4, total: null },
        { received: 10, total: null },
      ],
    ],
  ])('reports the received share (headers %o)', async (headers, expected) => {
    const progress: unknown[] = [];
    const blob = await downloadWithProgress(
      'http://x/a.jpg',
      (p) => progress.push(p),
      () => Promise.resolve(chunked(['abcd', 'efghij'], headers)),
    );
    expect(progress).toEqual(expected);
    expect(await blob.text()).toBe('abcdefghij');
    expect(blob.type).toBe('image/jpeg');
  });

  it('downloads a picture once and serves it from the cache afterwards', async () => {
    const fetchImpl = vi.fn(() => Promise.resolve(chunked(['pixels'])));
    const cache = webImageCache(fetchImpl);
    expect(await cache.contains('http://x/a.jpg')).toBe(false);
    const [first, second] = await Promise.all([
      cache.load('http://x/a.jpg'),
      cache.getFile('http://x/a.jpg'),
    ]);
    expect(await first.text()).toBe('pixels');
    expect(second).toBe(first);
    expect(await (await cache.getFile('http://x/a.jpg')).text()).toBe('pixels');
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(await cache.contains('http://x/a.jpg')).toBe(true);
  });

  it('keeps nothing of a failed download', async () => {
    const fetchImpl = vi.fn(() => Promise.resolve(new Response('nope', { status: 403 })));
    const cache = webImageCache(fetchImpl);
    await expect(cache.getFile('http://x/b.jpg')).rejects.toBeInstanceOf(ImageDownloadError);
    expect(await cache.contains('http://x/b.jpg')).toBe(false);
  });
});
