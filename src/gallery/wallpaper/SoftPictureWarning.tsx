import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';

export const SOFT_PICTURE_WARNING = 'This picture is smaller than your screen and may look soft.';

/**
 * The location dialog's line under its title when the framed part is too small for the screen; the
 * user can still choose a place. Announced with the dialog, as part of its description.
 */
export function SoftPictureWarning({ id }: { id?: string }) {
  return (
    <Box
      role="note"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 3, pb: 1, color: 'text.secondary' }}
    >
      <WarningAmberIcon fontSize="small" aria-hidden sx={{ mt: '2px' }} />
      <Typography id={id} data-dialog-description variant="body2">
        {SOFT_PICTURE_WARNING}
      </Typography>
    </Box>
  );
}
