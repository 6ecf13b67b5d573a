import { assetAddress } from '../platform/assetBundle/address';
import type { ImageSource } from './contract';

/** The address a picture is fetched or drawn from: assets below the app's base path, network pictures as given. */
export function imageAddress(source: ImageSource): string {
  return source.kind === 'asset' ? assetAddress(source.assetPath) : source.url;
}
