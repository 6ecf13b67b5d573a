import { assetAddress } from './address';
import { type AssetBundle, AssetMissingError } from './types';

/** Assets are files served next to the app (and precached for offline use). */
export function webAssetBundle(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): AssetBundle {
  return {
    async load(assetPath) {
      const response = await fetchImpl(assetAddress(assetPath));
      if (!response.ok) throw new AssetMissingError(assetPath, response.status);
      return response.blob();
    },
  };
}
