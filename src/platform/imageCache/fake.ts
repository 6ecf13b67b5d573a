import { ImageDownloadError, type ImageCache, type ImageLoadProgress } from './types';

/** An image cache for tests: `files` holds what is cached; `downloads` what a miss fetches. */
export class FakeImageCache implements ImageCache {
  readonly files = new Map<string, Blob>();
  readonly downloads = new Map<string, Blob>();
  readonly requested: string[] = [];

  load(url: string, onProgress?: (progress: ImageLoadProgress) => void): Promise<Blob> {
    this.requested.push(url);
    const cached = this.files.get(url);
    if (cached) return Promise.resolve(cached);
    const download = this.downloads.get(url);
    if (!download) return Promise.reject(new ImageDownloadError(url, 404));
    onProgress?.({ received: download.size, total: download.size });
    this.files.set(url, download);
    return Promise.resolve(download);
  }

  getFile(url: string): Promise<Blob> {
    return this.load(url);
  }

  contains(url: string): Promise<boolean> {
    return Promise.resolve(this.files.has(url));
  }
}
