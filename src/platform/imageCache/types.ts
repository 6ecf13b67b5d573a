/**
 * The persistent disk image cache shared by thumbnails, viewer, crop and share: a picture downloaded
 * once is served from here afterwards, offline too. It keeps only what is a picture.
 */
export interface ImageLoadProgress {
  readonly received: number;
  /** The full size when the server told it; null otherwise. */
  readonly total: number | null;
}

export interface ImageCache {
  /**
   * Answers the cached bytes of `url`, downloading them first when they are missing. Aborting `signal`
   * gives up on the answer; the download itself stops once no caller is waiting for it.
   */
  getFile(url: string, signal?: AbortSignal): Promise<Blob>;
  /** Like getFile, reporting the download's progress; a cached picture reports nothing. */
  load(url: string, onProgress?: (progress: ImageLoadProgress) => void, signal?: AbortSignal): Promise<Blob>;
  /** Whether `url` is already stored. */
  contains(url: string): Promise<boolean>;
  /**
   * Like getFile, but answers only once the picture is in the lasting store (a picture kept for
   * offline use must outlive the run): when the store refuses it (full, or missing) it fails with a
   * `PictureNotStoredError`, although the picture itself was downloaded.
   */
  keepFile(url: string, signal?: AbortSignal): Promise<Blob>;
  /**
   * Like load, for a picture drawn small (a grid tile): answers a copy whose shorter side is `side`
   * pixels, made once from the original and kept beside it (scaledCopies.ts), or the original when it
   * is no larger. A cache without copies leaves it out, and callers load the original.
   */
  loadScaled?(
    url: string,
    side: number,
    onProgress?: (progress: ImageLoadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Blob>;
  /**
   * Keeps `url` through every eviction (a gallery kept offline) until it is unpinned. Pins are held
   * for the run; whoever keeps pictures pins them again at the next start.
   */
  pin(url: string): void;
  /** Lets `url` be evicted again like any other picture. */
  unpin(url: string): void;
  /**
   * Drops the stored copy of `url`, pinned or not, with the small copies made from it (a kept
   * gallery's pictures when it is let go).
   */
  remove(url: string): Promise<void>;
  /**
   * The bytes the lasting store holds for `url`: the picture and the small copies made from it (what
   * keeping it offline costs). A cache that cannot tell leaves it out.
   */
  heldBytes?(url: string): Promise<number>;
}

/**
 * Copies are made in steps of this many pixels of their shorter side, so tiles of nearly the same
 * size share one copy; a step stays well under twice the tile's pixels.
 */
export const COPY_STEP_PX = 32;

/** The shorter side of the copy drawn in a square of `tilePixels` device pixels. */
export const copySideFor = (tilePixels: number): number =>
  Math.max(COPY_STEP_PX, Math.ceil(tilePixels / COPY_STEP_PX) * COPY_STEP_PX);

/** A download that answered with a failure status. */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Image download failed with status ${status}`);
    this.name = 'ImageDownloadError';
  }
}

/** A download that answered, but not with a picture (a portal's sign-in page, a cut-off file). */
export class NotAPictureError extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`Not a picture (${reason})`);
    this.name = 'NotAPictureError';
  }
}

/** A picture that was downloaded but could not be put into the lasting store. */
export class PictureNotStoredError extends Error {
  constructor(
    readonly url: string,
    /** Whether the store said it was out of space. */
    readonly full: boolean,
  ) {
    super(full ? 'No space left to store the picture' : 'The picture could not be stored');
    this.name = 'PictureNotStoredError';
  }
}

/** Whether a store's refusal says it has no space left (a DOMException from any realm). */
export const isQuotaError = (error: unknown): boolean =>
  (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
