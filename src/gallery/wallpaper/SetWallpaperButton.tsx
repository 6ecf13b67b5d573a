import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Fab } from '@mui/material';

export const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';

/**
 * Starts the road to a wallpaper: the picture's bytes go into the crop editor. Its icon stands to the
 * right of the label in every language, so the button keeps a left-to-right layout of its own.
 */
export function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={onPress}
      sx={{ cursor: 'pointer', gap: 1, direction: 'ltr' }}
    >
      {SET_AS_WALLPAPER_LABEL}
      <WallpaperIcon />
    </Fab>
  );
}
