import type { Size } from '../viewer/scaleState';

/** A rectangle in picture pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop frame in percent of the shown picture, as the cropper keeps it. */
export interface PercentFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The crop frame's proportion: the screen's width over its height. */
export const cropAspect = (screen: Size): number => screen.width / screen.height;

/** The largest frame of `aspect` centred on a picture, in percent of the picture. */
export function initialCropFrame(picture: Size, aspect: number): PercentFrame {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  const widthPercent = (width / picture.width) * 100;
  const heightPercent = (height / picture.height) * 100;
  return {
    x: (100 - widthPercent) / 2,
    y: (100 - heightPercent) / 2,
    width: widthPercent,
    height: heightPercent,
  };
}

/** The frame in the picture's own pixels, whole pixels inside the picture. */
export function frameInPixels(frame: PercentFrame, picture: Size): CropRect {
  const x = Math.max(0, Math.round((frame.x / 100) * picture.width));
  const y = Math.max(0, Math.round((frame.y / 100) * picture.height));
  const width = Math.min(picture.width - x, Math.max(1, Math.round((frame.width / 100) * picture.width)));
  const height = Math.min(picture.height - y, Math.max(1, Math.round((frame.height / 100) * picture.height)));
  return { x, y, width, height };
}

/** The longest side of a written wallpaper: more than any phone screen, far less than a 100-megapixel photo. */
export const MAX_OUTPUT_SIDE = 4096;

/** The size the framed part is written at: its own pixels, scaled down only past MAX_OUTPUT_SIDE. */
export function outputSize(rect: CropRect, maxSide: number = MAX_OUTPUT_SIDE): Size {
  const scale = Math.min(1, maxSide / Math.max(rect.width, rect.height));
  return {
    width: Math.max(1, Math.round(rect.width * scale)),
    height: Math.max(1, Math.round(rect.height * scale)),
  };
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * A remembered frame laid on the picture again at `aspect`: the same centre and width where they fit,
 * the height from the proportion, shrunk and moved only as far as the picture's edges demand. A frame
 * drawn on a screen of the same shape comes back as it was; on another one it keeps its place.
 */
export function refitFrame(frame: PercentFrame, picture: Size, aspect: number): PercentFrame {
  const centreX = ((frame.x + frame.width / 2) / 100) * picture.width;
  const centreY = ((frame.y + frame.height / 2) / 100) * picture.height;
  let width = (frame.width / 100) * picture.width;
  let height = width / aspect;
  const shrink = Math.min(1, picture.width / width, picture.height / height);
  width *= shrink;
  height *= shrink;
  const x = clamp(centreX - width / 2, 0, picture.width - width);
  const y = clamp(centreY - height / 2, 0, picture.height - height);
  return {
    x: (x / picture.width) * 100,
    y: (y / picture.height) * 100,
    width: (width / picture.width) * 100,
    height: (height / picture.height) * 100,
  };
}
