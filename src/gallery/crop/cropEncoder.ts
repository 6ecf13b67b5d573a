import { workerJobs } from '../../platform/workerJobs';
import type { Size } from '../viewer/scaleState';
import { type CropRect, outputSize } from './cropGeometry';

export interface CropJob {
  readonly id: number;
  readonly bytes: Blob;
  readonly rect: CropRect;
  readonly output: Size;
  readonly quality: number;
}

export type CropJobAnswer =
  { readonly id: number; readonly blob: Blob } | { readonly id: number; readonly error: string };

/** Cuts `rect` out of the encoded picture and encodes it as JPEG. */
export type CropEncoder = (bytes: Blob, rect: CropRect) => Promise<Blob>;

const JPEG_QUALITY = 0.92;

/** A decode failure of the picture's bytes (corrupt or not a picture). */
export class ImageDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDecodeError';
  }
}

/** On the page's own thread, for browsers without a worker that can draw. */
async function encodeHere(bytes: Blob, rect: CropRect): Promise<Blob> {
  const output = outputSize(rect);
  const bitmap = await createImageBitmap(bytes, rect.x, rect.y, rect.width, rect.height, {
    resizeWidth: output.width,
    resizeHeight: output.height,
    resizeQuality: 'high',
  }).catch((error: unknown) => {
    throw new ImageDecodeError(String(error));
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = output.width;
    canvas.height = output.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new ImageDecodeError('The picture could not be encoded'))),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The browser's encoder: a worker with an offscreen canvas where there is one, the page otherwise. */
export function webCropEncoder(): CropEncoder {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return encodeHere;
  const run = workerJobs<Omit<CropJob, 'id'>, { readonly blob: Blob }>({
    start: () => new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' }),
    failure: (message) => new ImageDecodeError(message),
    crashMessage: 'The crop worker failed',
  });
  return (bytes, rect) =>
    run({ bytes, rect, output: outputSize(rect), quality: JPEG_QUALITY }).then((answer) => answer.blob);
}
