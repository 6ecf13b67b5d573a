import { Snackbar, SnackbarContent, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { Clock } from '../../platform/clock/types';
import { SNACK_BAR_MS } from '../GallerySnackBars';
import { viewerColors } from './viewerColors';

export type ViewerSnack = {
  readonly tone: 'success' | 'error';
  readonly message: string;
  readonly id: number;
};

/** The viewer's snack bars: a wallpaper applied (primary colours) or a failure (error colours). */
export function ViewerSnackBars({
  snack,
  clock,
  onHide,
}: {
  snack: ViewerSnack | null;
  clock: Clock;
  onHide: () => void;
}) {
  const colors = viewerColors(useTheme());
  useEffect(() => {
    if (!snack) return undefined;
    const timer = clock.setTimeout(onHide, SNACK_BAR_MS);
    return () => timer.cancel();
  }, [snack, clock, onHide]);
  // Keeps the last content while the bar slides out.
  const [shown, setShown] = useState<ViewerSnack | null>(snack);
  if (snack !== null && snack !== shown) setShown(snack);
  const content = snack ?? shown;
  const success = content?.tone === 'success';
  return (
    <Snackbar
      open={snack !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent
        data-testid="viewer-snack-bar"
        sx={{ bgcolor: success ? colors.primary : colors.error, width: '100%' }}
        message={
          <Typography
            variant="subtitle1"
            sx={{ ...colors.titleMedium, color: success ? colors.onPrimary : colors.onError }}
          >
            {content?.message}
          </Typography>
        }
      />
    </Snackbar>
  );
}
