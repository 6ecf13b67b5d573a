import type { GalleryModel } from '../config/records';
import type { Photo } from '../content/contract';
import type { RouteOptions } from '../toolkit/navigator/types';
import { PhotoPageView } from './viewer/PhotoPageView';

export interface PhotoViewerArguments {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
}

/** The full-screen page a tile opens: the photo viewer over the gallery's pictures at the time of the tap. */
export function photoViewerRoute(args: PhotoViewerArguments): RouteOptions {
  const photos = Object.freeze([...args.photos]);
  return {
    kind: 'page',
    // A full-screen picture is left like a dialog: Escape goes back to the grid.
    closesOnEscape: true,
    build: () => (
      <PhotoPageView
        photos={photos}
        initialIndex={args.index}
        model={args.model}
        showShareButton={args.showShareButton}
        showSetWallpaperButton={args.showSetWallpaperButton}
      />
    ),
  };
}
