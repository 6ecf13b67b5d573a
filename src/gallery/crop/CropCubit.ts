import type { ImageSource } from '../../content/contract';
import type { AssetBundle } from '../../platform/assetBundle/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { ErrorReporter } from '../../platform/errorReporting/types';
import type { ImageCache } from '../../platform/imageCache/types';
import type { TempFiles } from '../../platform/tempFiles/types';
import { Cubit } from '../../toolkit/cubit';
import type { Size } from '../viewer/scaleState';
import {
  CROP_FAILED_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  DOWNLOAD_FAILED_MESSAGE,
  ImageCropping,
  ImagePicked,
  PickedFile,
} from './cropStates';
import { croppedImagePath } from './imageSourceHash';
import { isConnectionFailure, isOrdinaryFailure, UnsupportedImageSourceError } from './loadFailure';

export interface CropDependencies {
  readonly imageCache: ImageCache;
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly debugLog: DebugLog;
  readonly errorReporter: ErrorReporter;
}

/** What the cropper hands back for one crop: the framed picture's encoded bytes, or none. */
export interface CropRequest {
  /** Started at once (the frame is read before the crop screen goes away); settles with the bytes. */
  crop(): Promise<Blob | null>;
  /** The size of the region the crop cut out, in the picture's pixels, once `crop` has read it. */
  framed?(): Size | null;
}

/**
 * The crop flow of one viewer: the picture's bytes into the cropper, the framed part into a temporary
 * file. Each run supersedes the one before, so a late answer of an abandoned run changes nothing.
 */
export class CropCubit extends Cubit<CropState> {
  private _run = 0;
  private _pictureName = '';

  constructor(private readonly _deps: CropDependencies) {
    super(new CropInitial());
  }

  async loadImageForCrop(image: ImageSource, pictureName: string): Promise<void> {
    const run = ++this._run;
    this._pictureName = pictureName;
    this.emit(new CropLoading());
    try {
      const bytes = await this._bytesOf(image);
      if (run === this._run) this.emit(new ImageCropping(bytes, image));
    } catch (error) {
      if (run !== this._run) return;
      this._fail(error, isConnectionFailure(error) ? DOWNLOAD_FAILED_MESSAGE : CROP_FAILED_MESSAGE);
    }
  }

  async startCrop(request: CropRequest): Promise<void> {
    const cropping = this.state;
    if (!(cropping instanceof ImageCropping)) return;
    const run = ++this._run;
    const job = request.crop();
    this.emit(new CropLoading());
    try {
      const bytes = await job;
      if (run !== this._run) return;
      if (bytes === null || bytes.size === 0) {
        this._deps.debugLog.debug('The cropper produced no picture');
        this.emit(new CroppingError(CROP_FAILED_MESSAGE));
        return;
      }
      await this.savePickedImage(bytes, cropping.image, run, request.framed?.() ?? null);
    } catch (error) {
      if (run === this._run) this._fail(error, CROP_FAILED_MESSAGE);
    }
  }

  /** Writes the framed picture where the same picture always lands, replacing an older crop of it. */
  async savePickedImage(
    bytes: Blob,
    image: ImageSource,
    run: number = ++this._run,
    framed: Size | null = null,
  ): Promise<void> {
    try {
      const directory = await this._deps.tempFiles.temporaryDirectory();
      const path = croppedImagePath(directory, image);
      await this._deps.tempFiles.writeFile(path, bytes);
      if (run === this._run) this.emit(new ImagePicked(new PickedFile(path, this._pictureName, framed)));
    } catch (error) {
      if (run === this._run) this._fail(error, CROP_FAILED_MESSAGE);
    }
  }

  /** The cropper could not draw the bytes (a corrupt or unreadable picture). */
  pictureUnreadable(): void {
    if (!(this.state instanceof ImageCropping)) return;
    this._run += 1;
    this._deps.debugLog.debug('The picture could not be decoded for cropping');
    this.emit(new CroppingError(CROP_FAILED_MESSAGE));
  }

  cancelCrop(): void {
    this._run += 1;
    this.emit(new CropInitial());
  }

  private async _bytesOf(image: ImageSource): Promise<Blob> {
    switch (image.kind) {
      case 'asset':
        return this._deps.assetBundle.load(image.assetPath);
      case 'network':
        return this._deps.imageCache.getFile(image.url);
      default:
        throw new UnsupportedImageSourceError(String((image as { kind?: unknown }).kind));
    }
  }

  /**
   * Ordinary failures become the state's message; a program fault goes to the error reporter as well,
   * and the user still gets the message rather than a progress sign that never ends.
   */
  private _fail(error: unknown, message: string): void {
    this._deps.debugLog.debug(String(error));
    if (!isOrdinaryFailure(error))
      void this._deps.errorReporter.captureException(error).catch(() => undefined);
    this.emit(new CroppingError(message));
  }
}
