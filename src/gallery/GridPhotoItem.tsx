import { memo, useRef } from 'react';
import type { GalleryModel, GridTileStyle } from '../config/records';
import type { Photo } from '../content/contract';
import type { ImageCache } from '../platform/imageCache/types';
import type { RouteOptions } from '../toolkit/navigator/types';
import { openWithHeroFlight } from './heroFlight';
import { ImageThumbnail } from './ImageThumbnail';
import { photoCaption } from './photoCaption';
import { photoViewerRoute } from './viewerRoute';

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  readonly imageCache: ImageCache;
  /** Each new value tries the picture again if it failed. */
  readonly retryRound?: number;
  /** Hands the viewer's page to the navigation controller. */
  readonly onOpen: (route: RouteOptions) => void;
}

/**
 * One tile: the picture alone (the only tile style); a tap opens the viewer at this picture. A plain
 * button styled by the grid's shared rules (gallery.css), so a tile scrolled into view costs no style work.
 */
export const GridPhotoItem = memo(function GridPhotoItem({
  photos,
  index,
  model,
  showShareButton,
  showSetWallpaperButton,
  imageCache,
  retryRound = 0,
  onOpen,
}: GridPhotoItemProps) {
  const tile = useRef<HTMLButtonElement | null>(null);
  const photo = photos[index];
  if (!photo) return null;
  return (
    <button
      type="button"
      className="gallery-tile"
      data-focus-ring="inset"
      aria-label={photoCaption(photo)}
      ref={tile}
      onClick={() =>
        openWithHeroFlight(tile.current?.querySelector<HTMLElement>('[data-hero-tag]') ?? null, index, () =>
          onOpen(photoViewerRoute({ photos, index, model, showShareButton, showSetWallpaperButton })),
        )
      }
    >
      <ImageThumbnail index={index} photo={photo} imageCache={imageCache} retryRound={retryRound} />
    </button>
  );
});
