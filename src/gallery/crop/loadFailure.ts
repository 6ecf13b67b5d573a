import { AssetMissingError } from '../../platform/assetBundle/types';
import { TimeoutException } from '../../platform/connectivity/types';
import { ImageDownloadError, NotAPictureError } from '../../platform/imageCache/types';
import { TempFileMissingError, TempFilePathError } from '../../platform/tempFiles/types';

/** An image source of a kind the picture actions cannot read. */
export class UnsupportedImageSourceError extends Error {
  constructor(kind: string) {
    super(`Unsupported image source: ${kind}`);
    this.name = 'FormatException';
  }
}

/**
 * A download that never got an answer: the browser's fetch rejects with a TypeError when it cannot
 * connect (offline, refused, reset), the image cache gives up a stalled or over-long download with its
 * time-out, and a time limit of the browser's aborts with a DOMException.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof TimeoutException) return true;
  return error instanceof DOMException && ['NetworkError', 'TimeoutError', 'AbortError'].includes(error.name);
}

/** Failures the app expects (network, files, bad input), as opposed to faults in the program. */
export function isOrdinaryFailure(error: unknown): boolean {
  return (
    isConnectionFailure(error) ||
    error instanceof ImageDownloadError ||
    // A server that answers with something else than the picture is bad input, not a fault of ours.
    error instanceof NotAPictureError ||
    error instanceof AssetMissingError ||
    error instanceof TempFileMissingError ||
    error instanceof TempFilePathError ||
    error instanceof UnsupportedImageSourceError ||
    error instanceof DOMException ||
    (error instanceof Error && error.name === 'ImageDecodeError')
  );
}
