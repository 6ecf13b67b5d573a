import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import { IconButton } from '@mui/material';

export const RESET_FRAMING = 'Reset framing';

/** The crop screen's app bar action: the frame back to the centred one a new picture starts with. */
export function ResetFramingButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton color="inherit" aria-label={RESET_FRAMING} title={RESET_FRAMING} edge="end" onClick={onPress}>
      <CenterFocusStrongIcon />
    </IconButton>
  );
}
