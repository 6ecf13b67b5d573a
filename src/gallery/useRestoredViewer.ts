import { useEffect, useRef } from 'react';
import type { Photo } from '../content/contract';
import { useRouteOf } from '../toolkit/navigator/context';
import { galleryArgumentsOf } from './galleryArguments';
import type { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageLoaded,
  GalleryNextPage,
  type GalleryState,
  photosOf,
} from './galleryStates';

/** Pages a restored viewer may load to reach its picture; past them the picture counts as gone. */
export const RESTORE_PAGE_LIMIT = 10;

/** States after which the gallery holds all it will hold until asked for more. */
const settled = (state: GalleryState) =>
  state instanceof GalleryFirstPageLoaded ||
  state instanceof GalleryNextPage ||
  state instanceof GalleryConnectionRestored;

/**
 * Opens the viewer at the picture the gallery's route was opened for (a reload inside the viewer),
 * once. A picture past the pages the gallery holds has the next pages loaded for it, up to
 * RESTORE_PAGE_LIMIT; a gallery that ends (or stops at the limit) before it calls `gone`. A gallery
 * whose pages fail shows its own failure and opens nothing.
 */
export function useRestoredViewer(
  cubit: GalleryCubit,
  state: GalleryState,
  open: (photos: readonly Photo[], index: number) => void,
  gone: () => void,
): void {
  const route = useRouteOf();
  const { openPhoto } = galleryArgumentsOf(route?.settings.arguments);
  const done = useRef(false);
  const pagesAsked = useRef(0);
  useEffect(() => {
    if (done.current || openPhoto === undefined) return;
    const photos = photosOf(state);
    if (photos.length > openPhoto) {
      done.current = true;
      open(photos, openPhoto);
      return;
    }
    if (!settled(state)) return;
    const more = cubit.nextPageToken !== null && cubit.hasMorePages;
    if (more && pagesAsked.current < RESTORE_PAGE_LIMIT) {
      pagesAsked.current += 1;
      void cubit.loadNextPage();
      return;
    }
    done.current = true;
    gone();
  }, [cubit, state, openPhoto, open, gone]);
}
