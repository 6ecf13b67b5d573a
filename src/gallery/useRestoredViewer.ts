import { useEffect, useRef } from 'react';
import type { Photo } from '../content/contract';
import { useRouteOf } from '../toolkit/navigator/context';
import { galleryArgumentsOf } from './galleryArguments';

/**
 * Opens the viewer at the picture the gallery's route was opened for (a reload inside the viewer),
 * once, as soon as the gallery holds that picture. A gallery that never gets that far stays as it is.
 */
export function useRestoredViewer(
  photos: readonly Photo[],
  open: (photos: readonly Photo[], index: number) => void,
): void {
  const route = useRouteOf();
  const { openPhoto } = galleryArgumentsOf(route?.settings.arguments);
  const done = useRef(false);
  useEffect(() => {
    if (done.current || openPhoto === undefined || photos.length <= openPhoto) return;
    done.current = true;
    open(photos, openPhoto);
  }, [photos, openPhoto, open]);
}
