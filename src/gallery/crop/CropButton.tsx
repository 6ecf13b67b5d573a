import CropIcon from '@mui/icons-material/Crop';
import { Fab } from '@mui/material';

export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

/** Confirms the frame; sits over the crop editor at the bottom centre. */
export function CropButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={onPress}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        cursor: 'pointer',
        gap: 1,
      }}
    >
      <CropIcon />
      {CROP_BUTTON_LABEL}
    </Fab>
  );
}
