import { type CopyStore, withScaledCopies } from './scaledCopies';
import { browserScaler } from './scaler';
import type { ImageCache } from './types';
import { IMAGE_CACHE_NAME, webImageCache } from './web';

function copyStore(): Promise<CopyStore | null> {
  try {
    return typeof caches === 'undefined'
      ? Promise.resolve(null)
      : caches.open(IMAGE_CACHE_NAME).catch(() => null);
  } catch {
    // Cache Storage refused outright (a private window, a blocked origin): copies live for the run only.
    return Promise.resolve(null);
  }
}

/** The browser's image cache, with small copies for grid tiles kept beside the originals. */
export const webImageCacheWithCopies = (): ImageCache =>
  withScaledCopies(webImageCache(), copyStore(), browserScaler());
