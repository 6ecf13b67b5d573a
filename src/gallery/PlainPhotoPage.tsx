/*
 * Shows one picture uncropped on black, with a bar holding its title and a back button. The bytes
 * come through `useCachedImage`, and the picture is drawn only when that reports `ready`; while it
 * loads, or after it fails, the area stays black and the back button still works.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { Photo } from '../content/contract';
import type { ImageCache } from '../platform/imageCache/types';
import { heroTagFor } from './ImageThumbnail';
import { useCachedImage } from './useCachedImage';

/** The picture full screen under its title; stands in until the paging viewer takes over this route. */
export function PlainPhotoPage({
  photo,
  index,
  imageCache,
  onBack,
}: {
  photo: Photo;
  /**
   * Used only for the hero tag, which has to equal the tag of the grid tile for the same picture.
   * The tag sits on the surrounding box, so it is present before the picture is.
   */
  index: number;
  imageCache: ImageCache;
  onBack: () => void;
}) {
  // No copy size is passed, unlike in the grid, so this asks for the original.
  const image = useCachedImage(photo.image, imageCache);
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', display: 'flex', flexDirection: 'column' }}
      aria-label={photo.title}
    >
      <AppBar position="static" color="transparent" elevation={0} sx={{ color: 'common.white' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ color: 'common.white' }}>
            {photo.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        data-hero-tag={heroTagFor(index)}
        sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {image.status === 'ready' && (
          <Box
            component="img"
            src={image.src}
            alt={photo.title}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        )}
      </Box>
    </Box>
  );
}
