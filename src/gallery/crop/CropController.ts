import type { CropRequest } from './CropCubit';
import type { CropEncoder } from './cropEncoder';
import type { CropRect } from './cropGeometry';

/** What the crop screen knows at the moment of the crop: the picture's bytes and the frame over them. */
export interface CropSnapshot {
  readonly bytes: Blob;
  readonly rect: CropRect;
}

/** The program's handle on the cropper: the crop screen attaches to it, the crop button asks through it. */
export class CropController {
  private _reader: (() => CropSnapshot | null) | null = null;
  private _reset: (() => void) | null = null;

  constructor(private readonly _encode: CropEncoder) {}

  /** `reset` puts the frame back to where a picture framed for the first time starts. */
  attach(reader: () => CropSnapshot | null, reset?: () => void): () => void {
    this._reader = reader;
    this._reset = reset ?? null;
    return () => {
      if (this._reader !== reader) return;
      this._reader = null;
      this._reset = null;
    };
  }

  /** Back to the centred frame; nothing happens while no cropper is on screen. */
  reset(): void {
    this._reset?.();
  }

  /** Reads the frame now and encodes it; settles with no bytes when no cropper is on screen. */
  request(): CropRequest {
    let framed: CropRect | null = null;
    return {
      crop: () => {
        const snapshot = this._reader?.() ?? null;
        framed = snapshot?.rect ?? null;
        return snapshot ? this._encode(snapshot.bytes, snapshot.rect) : Promise.resolve(null);
      },
      framed: () => (framed ? { width: framed.width, height: framed.height } : null),
    };
  }
}
