/*
 * Draws the crop editor's confirm button in a strip across the bottom and reports a press through
 * onPress.
 */
import CropIcon from '@mui/icons-material/Crop';
import { Box, Fab } from '@mui/material';
import { beyondInset, insetCss } from '../../toolkit/screenInsets';

export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

/** Confirms the frame; sits over the crop editor at the bottom centre. */
export function CropButton({ onPress }: { onPress: () => void }) {
  // The strip is as wide as the screen between its insets, so it lets pointer events through to
  // the editor beneath; the button turns them on again for itself.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: insetCss('left'),
        right: insetCss('right'),
        bottom: beyondInset('bottom', 16),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Fab
        variant="extended"
        color="secondary"
        data-hero-tag="crop"
        onClick={onPress}
        sx={{ cursor: 'pointer', gap: 1, whiteSpace: 'nowrap', pointerEvents: 'auto' }}
      >
        <CropIcon />
        {CROP_BUTTON_LABEL}
      </Fab>
    </Box>
  );
}
