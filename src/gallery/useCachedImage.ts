import { useEffect, useState } from 'react';
import type { ImageSource } from '../content/contract';
import { assetAddress } from '../platform/assetBundle/address';
import type { ImageCache, ImageLoadProgress } from '../platform/imageCache/types';

export type CachedImage =
  | { readonly status: 'loading'; readonly fraction: number | null }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'error' };

/** Where an asset of the app bundle is served from. */
export const assetUrl = assetAddress;

/**
 * The address an <img> can draw for a picture: assets straight from the bundle, network pictures
 * through the disk image cache (as an object URL released when the view lets go of it). A download
 * the view no longer wants is cancelled. `retryRound`: each new value tries a picture that failed
 * again; pictures that are shown or still loading are left alone. `copySide`: the picture is drawn
 * small, so a copy with this shorter side serves (where the cache keeps copies).
 */
export function useCachedImage(
  image: ImageSource,
  cache: ImageCache,
  retryRound = 0,
  copySide?: number,
): CachedImage {
  const url = image.kind === 'network' ? image.url : null;
  const [state, setState] = useState<{ url: string; round: number; image: CachedImage } | null>(null);
  // A new picture starts loading in the current round (state adjusted while rendering, not after).
  if (url !== null && (state === null || state.url !== url))
    setState({ url, round: retryRound, image: { status: 'loading', fraction: null } });
  const current = state !== null && state.url === url ? state : null;
  // The round the picture's load belongs to: a failed one moves on to the latest round.
  const round = current === null || current.image.status === 'error' ? retryRound : current.round;

  useEffect(() => {
    if (url === null) return;
    let live = true;
    let objectUrl: string | null = null;
    const wanted = new AbortController();
    const onProgress = ({ received, total }: ImageLoadProgress) => {
      if (live && total !== null)
        setState({ url, round, image: { status: 'loading', fraction: Math.min(1, received / total) } });
    };
    (copySide !== undefined && cache.loadScaled
      ? cache.loadScaled(url, copySide, onProgress, wanted.signal)
      : cache.load(url, onProgress, wanted.signal)
    ).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ url, round, image: { status: 'ready', src: objectUrl } });
      },
      () => {
        if (live) setState({ url, round, image: { status: 'error' } });
      },
    );
    return () => {
      live = false;
      wanted.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache, round, copySide]);

  if (image.kind === 'asset') return { status: 'ready', src: assetUrl(image.assetPath) };
  return current !== null && current.round === round ? current.image : { status: 'loading', fraction: null };
}
