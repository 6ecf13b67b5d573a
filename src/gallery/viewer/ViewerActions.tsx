import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, Fab } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The action buttons, stacked at the bottom right, 16 in from the edges with 8 above each button after
 * the first: zoom, then share and set-wallpaper where the gallery offers them.
 */
export function ViewerActions({
  onZoom,
  share,
  setWallpaper,
}: {
  onZoom: () => void;
  share?: ReactNode;
  setWallpaper?: ReactNode;
}) {
  return (
    <Box
      data-testid="viewer-actions"
      sx={{
        position: 'absolute',
        // The end side: the right, mirrored in right-to-left languages with the rest of the screen.
        insetInlineEnd: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      {share}
      {setWallpaper}
    </Box>
  );
}
