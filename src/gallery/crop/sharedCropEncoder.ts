import { type CropEncoder, webCropEncoder } from './cropEncoder';

let shared: CropEncoder | undefined;

/** One encoder (and so one worker) for every viewer of the run, made on first use. */
export function sharedCropEncoder(): CropEncoder {
  shared ??= webCropEncoder();
  return shared;
}
