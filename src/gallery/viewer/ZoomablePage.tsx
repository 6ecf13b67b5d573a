/*
 * Shows one photo of the viewer and connects it to its zoom model. The photo comes through the
 * image cache as a source for an `img`, whose load event gives the natural size; that size lets
 * the zoom lay itself out. From then on the zoom hands back transforms, which are written straight
 * to the element's style without a React render. Only the current page hands its zoom to the
 * parent, so gestures reach a single picture. A failed load swaps the picture for an error sign,
 * and trying again mounts a fresh one.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Photo } from '../../content/contract';
import type { ImageCache } from '../../platform/imageCache/types';
import { heroTagFor } from '../ImageThumbnail';
import { photoCaption } from '../photoCaption';
import { useCachedImage } from '../useCachedImage';
import { edgeBleed } from './edgeBleed';
import type { PageHandle } from './pageHandle';
import type { PageTransform } from './pageTransform';
import { PageZoom } from './PageZoom';
import type { ReferenceScales, ScaleState, Size } from './scaleState';

export interface ZoomablePageProps {
  readonly photo: Photo;
  readonly index: number;
  readonly imageCache: ImageCache;
  readonly page: Size;
  /** Whether this page is the one on screen (only it answers gestures and zoom requests). */
  readonly current: boolean;
  /** While the tile's picture flies in, the page keeps its own picture out of sight. */
  readonly concealed: boolean;
  /**
   * Handed to the page's zoom as its second callback, and replaced there after each render, so a
   * new function takes effect without a new zoom.
   */
  readonly onStateReported: (state: ScaleState) => void;
  /**
   * Called from the `img` load event, even while the page is concealed, so the parent can tell
   * when its cover may go.
   */
  readonly onShown: (index: number) => void;
  /**
   * A null handle withdraws the page; it is sent when the page is not current and again on
   * cleanup.
   */
  readonly register: (index: number, handle: PageHandle | null) => void;
}

/**
 * The element is already laid out at the contained size, so the CSS scale is relative to that and
 * not to the image's own pixels. With a contained scale of 0.329, a transform scale of 0.381 gives
 * about 1.159 before the edge bleed.
 */
function drawTransform(
  image: HTMLImageElement | null,
  transform: PageTransform,
  scales: ReferenceScales,
  natural: Size | null,
  page: Size,
) {
  if (!image) return;
  // A zero size stands in until the picture has loaded; `edgeBleed` then answers 1, which adds
  // nothing.
  const shown = natural
    ? { width: natural.width * transform.scale, height: natural.height * transform.scale }
    : { width: 0, height: 0 };
  const scale = (transform.scale / scales.contained) * edgeBleed(shown, page, window.devicePixelRatio);
  image.style.transform = `translate3d(${transform.x}px, ${transform.y}px, 0) scale(${scale})`;
}

function Picture({
  photo,
  index,
  imageCache,
  page,
  current,
  concealed,
  onStateReported,
  onShown,
  register,
  onRetry,
}: ZoomablePageProps & { onRetry: () => void }) {
  const loaded = useCachedImage(photo.image, imageCache);
  const [natural, setNatural] = useState<Size | null>(null);
  const [broken, setBroken] = useState(false);
  const image = useRef<HTMLImageElement | null>(null);
  // The lazy initializer creates one zoom per mount, which keeps its state across renders.
  const [zoom] = useState(() => new PageZoom());
  // Runs after every render, since the draw callback closes over `natural` and `page` and would
  // otherwise draw with old sizes. It stands before the layout effect below because effects run in
  // order: the callback must be current when `layout` is called.
  useLayoutEffect(() => {
    zoom.attach(
      (transform, scales) => drawTransform(image.current, transform, scales, natural, page),
      onStateReported,
    );
  });
  useEffect(() => () => zoom.dispose(), [zoom]);

  // Waits for the natural size, then lays out again whenever the page's size changes, before the
  // browser paints.
  useLayoutEffect(() => {
    if (natural) zoom.layout(natural, page);
  }, [zoom, natural, page]);

  // A page that is left goes back to the whole picture. When a dependency changes, the cleanup
  // registers null first and the effect then registers the new handle.
  useEffect(() => {
    if (!current) zoom.reset();
    register(index, current ? zoom : null);
    return () => register(index, null);
  }, [zoom, current, index, register]);

  const src = loaded.status === 'ready' ? loaded.src : null;
  // `broken` covers a source that was delivered but that the `img` could not show. The return
  // comes after all the hooks, so their order stays the same between renders.
  if (loaded.status === 'error' || broken) {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, color: 'error.main' }}
      >
        <ErrorIcon color="error" fontSize="large" data-testid="viewer-page-error" />
        <Button variant="contained" color="secondary" onClick={onRetry}>
          Try again
        </Button>
      </Box>
    );
  }
  // The layout width at the contained scale; the height follows by `auto`. A 1080 × 2400 picture
  // on a 412 × 790 page takes the smaller ratio, 0.329, and is about 356 pixels wide.
  const fitted = natural
    ? { width: natural.width * Math.min(page.width / natural.width, page.height / natural.height) }
    : null;
  return (
    <>
      {!natural && (
        <CircularProgress
          aria-label="Loading picture"
          variant={loaded.status === 'loading' && loaded.fraction !== null ? 'determinate' : 'indeterminate'}
          value={loaded.status === 'loading' && loaded.fraction !== null ? loaded.fraction * 100 : undefined}
        />
      )}
      {src !== null && (
        <img
          ref={image}
          src={src}
          alt={photoCaption(photo)}
          draggable={false}
          decoding="async"
          data-picture-shown={natural ? 'true' : undefined}
          onLoad={(event) => {
            // Until this size is known the `img` is mounted but hidden, with the progress circle
            // in its place.
            const element = event.currentTarget;
            setNatural({ width: element.naturalWidth, height: element.naturalHeight });
            onShown(index);
          }}
          onError={() => setBroken(true)}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: fitted ? `${fitted.width}px` : 'auto',
            height: 'auto',
            translate: '-50% -50%',
            transformOrigin: 'center',
            visibility: natural && !concealed ? 'inherit' : 'hidden',
            userSelect: 'none',
            willChange: 'transform',
          }}
        />
      )}
    </>
  );
}

/**
 * One picture of the viewer: progress while it loads, the error sign with a way to try again when it
 * fails, and the picture itself under the page's zoom.
 */
export function ZoomablePage(props: ZoomablePageProps) {
  // Used as the key of `Picture`: raising it remounts the picture, which clears `broken` and
  // `natural` and starts with a new zoom.
  const [attempt, setAttempt] = useState(0);
  return (
    <Box
      data-hero-tag={heroTagFor(props.index)}
      data-testid={`viewer-page-${props.index}`}
      sx={{
        position: 'relative',
        width: props.page.width,
        height: props.page.height,
        // The picture is drawn a device pixel past the page's edges (edgeBleed.ts); the clip lets that
        // pixel show, so a page edge that falls between device pixels is covered, yet the gap to the
        // next page stays clear.
        overflow: 'clip',
        overflowClipMargin: '1px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture key={attempt} {...props} onRetry={() => setAttempt((count) => count + 1)} />
    </Box>
  );
}
