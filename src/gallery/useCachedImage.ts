import { useEffect, useState } from 'react';
import type { ImageSource } from '../content/contract';
import type { ImageCache } from '../platform/imageCache/types';
import { assetAddress } from '../platform/assetBundle/address';

export type CachedImage =
  | { readonly status: 'loading'; readonly fraction: number | null }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'error' };

/** Where an asset of the app bundle is served from. */
export const assetUrl = assetAddress;

/**
 * The address an <img> can draw for a picture: assets straight from the bundle, network pictures
 * through the disk image cache (as an object URL released when the view lets go of it).
 */
export function useCachedImage(image: ImageSource, cache: ImageCache): CachedImage {
  const url = image.kind === 'network' ? image.url : null;
  const [state, setState] = useState<{ url: string; image: CachedImage } | null>(null);

  useEffect(() => {
    if (url === null) return;
    let live = true;
    let objectUrl: string | null = null;
    cache
      .load(url, ({ received, total }) => {
        if (live && total !== null)
          setState({ url, image: { status: 'loading', fraction: Math.min(1, received / total) } });
      })
      .then(
        (blob) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setState({ url, image: { status: 'ready', src: objectUrl } });
        },
        () => {
          if (live) setState({ url, image: { status: 'error' } });
        },
      );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  if (image.kind === 'asset') return { status: 'ready', src: assetUrl(image.assetPath) };
  return state !== null && state.url === url ? state.image : { status: 'loading', fraction: null };
}
