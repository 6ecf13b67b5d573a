import ErrorIcon from '@mui/icons-material/Error';
import { useContext, useState, useSyncExternalStore } from 'react';
import type { Photo } from '../content/contract';
import { copySideFor, type ImageCache } from '../platform/imageCache/types';
import { ImageThumbnailSpinner } from './ImageThumbnailSpinner';
import { photoCaption } from './photoCaption';
import { ScrollMotionContext } from './scrollMotion';
import { TilePixelsContext } from './tilePixels';
import { useCachedImage } from './useCachedImage';

/** The shared-element tag of a picture: its index as decimal text (the viewer's page carries the same). */
export const heroTagFor = (index: number): string => String(index);

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  readonly imageCache: ImageCache;
  /** Each new value tries the picture again if it failed. */
  readonly retryRound?: number;
}

/**
 * A picture cropped to cover its square, with download progress, an error sign and a fade-in. Plain
 * elements on the grid's shared rules (gallery.css). Once the placeholder has faded out its spinner is
 * dropped: an animated spinner under every shown picture would keep the compositor busy.
 */
export function ImageThumbnail(props: ImageThumbnailProps) {
  const motion = useContext(ScrollMotionContext);
  const [started, setStarted] = useState(() => !(motion?.isFast() ?? false));
  // Only a waiting tile follows the grid's motion, so a change of pace redraws those tiles alone.
  const flung = useSyncExternalStore(
    started || motion === null ? noSubscription : motion.subscribe,
    started || motion === null ? never : motion.isFast,
    never,
  );
  // Once started, a picture goes on loading whatever the grid does next.
  if (!started && !flung) setStarted(true);
  if (started) return <LoadingThumbnail {...props} />;
  const tag = heroTagFor(props.index);
  return (
    <div data-hero-tag={tag} data-testid={`thumbnail-${tag}`} className="gallery-thumbnail">
      <div aria-hidden className="gallery-thumbnail__placeholder">
        <ImageThumbnailSpinner fraction={null} waiting />
      </div>
    </div>
  );
}

const noSubscription = () => () => undefined;
const never = () => false;

function LoadingThumbnail({ index, photo, imageCache, retryRound = 0 }: ImageThumbnailProps) {
  const tilePixels = useContext(TilePixelsContext);
  const image = useCachedImage(
    photo.image,
    imageCache,
    retryRound,
    tilePixels === null ? undefined : copySideFor(tilePixels),
  );
  const [shown, setShown] = useState<string | null>(null);
  // A picture the browser could not draw, in the retry round it failed in: a later round draws it
  // anew (a bundled picture has one address, so its new <img> is all the retry it gets).
  const [broken, setBroken] = useState<{ readonly src: string; readonly round: number } | null>(null);
  const [faded, setFaded] = useState<string | null>(null);
  const src = image.status === 'ready' ? image.src : null;
  const failed =
    image.status === 'error' || (src !== null && broken?.src === src && broken.round === retryRound);
  const visible = src !== null && shown === src && !failed;
  const tag = heroTagFor(index);
  const fraction = image.status === 'loading' ? image.fraction : null;

  return (
    <div data-hero-tag={tag} data-testid={`thumbnail-${tag}`} className="gallery-thumbnail">
      <div
        aria-hidden
        className="gallery-thumbnail__placeholder"
        style={{ opacity: visible ? 0 : 1 }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && visible) setFaded(src);
        }}
      >
        {failed ? (
          <ErrorIcon color="error" data-testid="thumbnail-error" />
        ) : visible && faded === src ? null : (
          <ImageThumbnailSpinner fraction={fraction} />
        )}
      </div>
      {src !== null && !failed && (
        <img
          className="gallery-thumbnail__picture"
          src={src}
          alt={photoCaption(photo)}
          draggable={false}
          decoding="async"
          onLoad={() => setShown(src)}
          onError={() => setBroken({ src, round: retryRound })}
          style={{ opacity: visible ? 1 : 0 }}
        />
      )}
    </div>
  );
}
