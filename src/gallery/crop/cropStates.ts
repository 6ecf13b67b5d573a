import type { ImageSource } from '../../content/contract';
import type { Size } from '../viewer/scaleState';

/** The framed picture written to the temporary directory, ready to be applied. */
export class PickedFile {
  constructor(
    readonly path: string,
    /** The picture's caption, for services that name what they save. */
    readonly pictureName: string,
    /** The framed region in the picture's own pixels; null when the cropper did not say. */
    readonly framed: Size | null = null,
  ) {
    Object.freeze(this);
  }
}

export class CropInitial {}
export class CropLoading {}
export class ImageCropping {
  constructor(
    readonly bytes: Blob,
    readonly image: ImageSource,
  ) {
    Object.freeze(this);
  }
}
export class ImagePicked {
  constructor(readonly file: PickedFile) {
    Object.freeze(this);
  }
}
export class CroppingError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
