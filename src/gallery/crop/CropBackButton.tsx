import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';

/** Leaves the crop editor without a crop; it stands in the app bar's leading place. */
export function CropBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton edge="start" color="inherit" aria-label="Close" onClick={onPress}>
      <CloseIcon />
    </IconButton>
  );
}
