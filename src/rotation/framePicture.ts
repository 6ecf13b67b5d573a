import type { ImageSource } from '../content/contract';
import { type CropRect, frameInPixels, initialCropFrame, refitFrame } from '../gallery/crop/cropGeometry';
import type { FramingStore } from '../gallery/crop/framingMemory';
import type { Size } from '../gallery/viewer/scaleState';

/** What framing a rotation picture needs: its size, the user's remembered frame, and a cropper. */
export interface FramingTools {
  /** The picture's size in pixels; fails when the bytes are no picture. */
  readonly measure: (bytes: Blob) => Promise<Size>;
  readonly framing: FramingStore;
  /** Cuts `rect` out and encodes it as JPEG; fails when the picture cannot be decoded. */
  readonly crop: (bytes: Blob, rect: CropRect) => Promise<Blob>;
}

/**
 * The picture framed as the user last framed it (laid again at this screen's proportion), or, never
 * framed, the largest centred part of the screen's proportion: what the crop screen would offer.
 */
export async function framePicture(
  bytes: Blob,
  image: ImageSource,
  screen: Size,
  tools: FramingTools,
): Promise<Blob> {
  const size = await tools.measure(bytes);
  const aspect = screen.width / screen.height;
  const remembered = await tools.framing.recall(image).catch(() => null);
  const frame = remembered ? refitFrame(remembered, size, aspect) : initialCropFrame(size, aspect);
  return tools.crop(bytes, frameInPixels(frame, size));
}

/** The browser's measure: the picture decoded once for its size. */
export async function measureInBrowser(bytes: Blob): Promise<Size> {
  const bitmap = await createImageBitmap(bytes);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}
