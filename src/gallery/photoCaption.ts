import type { Photo } from '../content/contract';

/** The endings of picture files, which a cloud picture's name carries and its caption does not. */
const PICTURE_FILE_ENDING = /\.(jpe?g|png|webp|gif|avif|heic|heif|bmp)$/i;

/**
 * The caption a person sees and hears for a picture. A cloud picture's title is its file's name, so
 * "Pale Water Swan 04.jpg" reads as "Pale Water Swan 04", as the bundled pictures' captions do; a name
 * that would be left empty keeps its whole text.
 */
export function photoCaption(photo: Photo): string {
  const caption = photo.title.replace(PICTURE_FILE_ENDING, '').trim();
  return caption === '' ? photo.title : caption;
}
