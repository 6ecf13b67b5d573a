import type { BoxFit } from '../config/records';
import type { ImageSource } from '../content/contract';
import { imageAddress } from '../content/imageAddress';

/** The address a picture is fetched from: app assets sit under the app's base path. */
export function imageUrl(source: ImageSource | undefined): string | undefined {
  if (source === undefined || source === null || typeof source !== 'object') return undefined;
  if (source.kind === 'network') return source.url || undefined;
  if (source.kind === 'asset' && source.assetPath) return imageAddress(source);
  return undefined;
}

/** A CSS background image value for a picture, or none. */
export function cssImage(source: ImageSource | undefined): string {
  const url = imageUrl(source);
  return url === undefined ? 'none' : `url("${url.replace(/["\\]/g, '\\$&')}")`;
}

/** CSS background-size for a box fit. */
export function backgroundSizeFor(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'contain':
    case 'scaleDown':
      return 'contain';
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default:
      return 'cover';
  }
}
