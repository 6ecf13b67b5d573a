import { abortable } from '../abort';
import { type ImageCache, ImageDownloadError, type ImageLoadProgress } from './types';
import { PictureNotStoredError } from './types';

/**
 * An image cache for tests: `files` holds what is cached; `downloads` what a miss fetches; a URL in
 * `hanging` never answers until its caller gives up, which `cancelled` then records. With `full` set
 * the lasting store refuses new pictures: they are answered, but `keepFile` fails for them.
 */
export class FakeImageCache implements ImageCache {
  readonly files = new Map<string, Blob>();
  readonly downloads = new Map<string, Blob>();
  readonly hanging = new Set<string>();
  readonly requested: string[] = [];
  readonly cancelled: string[] = [];
  /** Each small copy asked for, with its shorter side; the fake answers the original. */
  readonly scaled: [string, number][] = [];
  readonly pinned = new Set<string>();
  /** What the lasting store holds (what `keepFile` answered). */
  readonly stored = new Set<string>();
  full = false;
  /** The bytes of the small copies held beside each picture. */
  readonly copyBytes = new Map<string, number>();
  /** No network: a picture that is not cached fails as a fetch without a connection does. */
  unreachable = false;

  load(url: string, onProgress?: (progress: ImageLoadProgress) => void, signal?: AbortSignal): Promise<Blob> {
    this.requested.push(url);
    const cached = this.files.get(url);
    if (cached) return Promise.resolve(cached);
    if (this.hanging.has(url)) {
      signal?.addEventListener('abort', () => this.cancelled.push(url), { once: true });
      return abortable(new Promise<Blob>(() => {}), signal);
    }
    if (this.unreachable) return Promise.reject(new TypeError('Failed to fetch'));
    const download = this.downloads.get(url);
    if (!download) return Promise.reject(new ImageDownloadError(url, 404));
    onProgress?.({ received: download.size, total: download.size });
    this.files.set(url, download);
    return Promise.resolve(download);
  }

  loadScaled(
    url: string,
    side: number,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob> {
    this.scaled.push([url, side]);
    return this.load(url, onProgress, signal);
  }

  getFile(url: string, signal?: AbortSignal): Promise<Blob> {
    return this.load(url, undefined, signal);
  }

  async keepFile(url: string, signal?: AbortSignal): Promise<Blob> {
    const blob = await this.load(url, undefined, signal);
    if (this.stored.has(url)) return blob;
    if (this.full) throw new PictureNotStoredError(url, true);
    this.stored.add(url);
    return blob;
  }

  contains(url: string): Promise<boolean> {
    return Promise.resolve(this.files.has(url));
  }

  pin(url: string): void {
    this.pinned.add(url);
  }

  unpin(url: string): void {
    this.pinned.delete(url);
  }

  heldBytes(url: string): Promise<number> {
    return Promise.resolve((this.files.get(url)?.size ?? 0) + (this.copyBytes.get(url) ?? 0));
  }

  remove(url: string): Promise<void> {
    this.copyBytes.delete(url);
    this.pinned.delete(url);
    this.files.delete(url);
    this.stored.delete(url);
    return Promise.resolve();
  }
}
