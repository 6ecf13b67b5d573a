import { abortable } from '../abort';
import { type ImageCache, ImageDownloadError, type ImageLoadProgress } from './types';

/**
 * An image cache for tests: `files` holds what is cached; `downloads` what a miss fetches; a URL in
 * `hanging` never answers until its caller gives up, which `cancelled` then records.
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

  load(url: string, onProgress?: (progress: ImageLoadProgress) => void, signal?: AbortSignal): Promise<Blob> {
    this.requested.push(url);
    const cached = this.files.get(url);
    if (cached) return Promise.resolve(cached);
    if (this.hanging.has(url)) {
      signal?.addEventListener('abort', () => this.cancelled.push(url), { once: true });
      return abortable(new Promise<Blob>(() => {}), signal);
    }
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

  contains(url: string): Promise<boolean> {
    return Promise.resolve(this.files.has(url));
  }

  pin(url: string): void {
    this.pinned.add(url);
  }

  unpin(url: string): void {
    this.pinned.delete(url);
  }

  remove(url: string): Promise<void> {
    this.pinned.delete(url);
    this.files.delete(url);
    return Promise.resolve();
  }
}
