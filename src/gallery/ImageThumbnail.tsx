import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { Photo } from '../content/contract';
import type { ImageCache } from '../platform/imageCache/types';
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

/** A picture cropped to cover its square, with download progress, an error sign and a fade-in. */
export function ImageThumbnail({ index, photo, imageCache, retryRound = 0 }: ImageThumbnailProps) {
  const image = useCachedImage(photo.image, imageCache, retryRound);
  const [shown, setShown] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const src = image.status === 'ready' ? image.src : null;
  const failed = image.status === 'error' || (src !== null && broken === src);
  const visible = src !== null && shown === src && !failed;
  const tag = heroTagFor(index);

  return (
    <Box
      data-hero-tag={tag}
      data-testid={`thumbnail-${tag}`}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: visible ? 0 : 1,
          transition: 'opacity 1000ms ease-out',
          pointerEvents: 'none',
        }}
      >
        {failed ? (
          <ErrorIcon color="error" data-testid="thumbnail-error" />
        ) : (
          <CircularProgress
            size={32}
            variant={image.status === 'loading' && image.fraction !== null ? 'determinate' : 'indeterminate'}
            value={image.status === 'loading' && image.fraction !== null ? image.fraction * 100 : undefined}
          />
        )}
      </Box>
      {src !== null && !failed && (
        <Box
          component="img"
          src={src}
          alt={photo.title}
          draggable={false}
          decoding="async"
          onLoad={() => setShown(src)}
          onError={() => setBroken(src)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: visible ? 1 : 0,
            transition: 'opacity 500ms ease-in',
            imageRendering: 'auto',
            display: 'block',
          }}
        />
      )}
    </Box>
  );
}
