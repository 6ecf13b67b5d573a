import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { beyondInset } from '../../toolkit/screenInsets';

/**
 * The action buttons, stacked at the bottom right, 16 in from the edges with 8 above each button after
 * the first: zoom, then share and set-wallpaper where the gallery offers them. They stay at the right in
 * right-to-left languages too, and move up by `lift` while a snack bar is shown below them, as floating
 * buttons make way for a snack bar.
 */
export function ViewerActions({
  onZoom,
  share,
  setWallpaper,
  lift = 0,
}: {
  onZoom: () => void;
  share?: ReactNode;
  setWallpaper?: ReactNode;
  lift?: number;
}) {
  return (
    <Box
      data-testid="viewer-actions"
      sx={{
        position: 'absolute',
        right: beyondInset('right', 16),
        bottom: beyondInset('bottom', 16),
        display: 'flex',
        flexDirection: 'column',
        // Stacked against the right edge: "end" would be the left in a right-to-left layout.
        alignItems: 'flex-end',
        direction: 'ltr',
        gap: '8px',
        transform: lift > 0 ? `translateY(${-lift}px)` : 'none',
        transition: 'transform 150ms cubic-bezier(0.4, 0, 0.2, 1)',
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
