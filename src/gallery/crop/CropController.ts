import type { CropRequest } from './CropCubit';
import type { CropRect } from './cropGeometry';
import type { CropEncoder } from './cropEncoder';

/** What the crop screen knows at the moment of the crop: the picture's bytes and the frame over them. */
export interface CropSnapshot {
  readonly bytes: Blob;
  readonly rect: CropRect;
}

/** The program's handle on the cropper: the crop screen attaches to it, the crop button asks through it. */
export class CropController {
  private _reader: (() => CropSnapshot | null) | null = null;

  constructor(private readonly _encode: CropEncoder) {}

  attach(reader: () => CropSnapshot | null): () => void {
    this._reader = reader;
    return () => {
      if (this._reader === reader) this._reader = null;
    };
  }

  /** Reads the frame now and encodes it; settles with no bytes when no cropper is on screen. */
  request(): CropRequest {
    return {
      crop: () => {
        const snapshot = this._reader?.() ?? null;
        return snapshot ? this._encode(snapshot.bytes, snapshot.rect) : Promise.resolve(null);
      },
    };
  }
}
