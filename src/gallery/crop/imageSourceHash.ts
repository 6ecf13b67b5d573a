import type { ImageSource } from '../../content/contract';

/**
 * A stable decimal hash of an image source (32-bit FNV-1a over its kind and address): the same picture
 * gives the same number in every run, so a new crop of it replaces the old file.
 */
export function imageSourceHash(image: ImageSource): string {
  const text = image.kind === 'asset' ? `asset:${image.assetPath}` : `network:${image.url}`;
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash >>> 0);
}

/** Where the framed picture of `image` is written. */
export function croppedImagePath(directory: string, image: ImageSource): string {
  return `${directory}/cropped_image_${imageSourceHash(image)}.jpg`;
}
