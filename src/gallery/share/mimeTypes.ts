const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** The MIME type of a file by its name's extension. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return UNKNOWN_MIME_TYPE;
  return BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? UNKNOWN_MIME_TYPE;
}

/** The part of a path after its last "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The name of a cloud picture's file: the object name's last segment in its download address
 * ("…/o/Beaches%2FSunny%20shore.jpg?alt=media" gives "Sunny shore.jpg").
 */
export function networkFileName(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(lastSegment(path));
  } catch {
    decoded = lastSegment(path);
  }
  return lastSegment(decoded) || 'picture';
}
