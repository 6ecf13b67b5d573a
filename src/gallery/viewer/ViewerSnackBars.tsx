import { SnackbarContent, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Clock } from '../../platform/clock/types';
import { SnackBarHost } from '../../toolkit/snackBars/SnackBarHost';
import { SNACK_BAR_MS, useSnackBarQueue } from '../../toolkit/snackBars/useSnackBarQueue';
import { viewerColors } from './viewerColors';

export type ViewerSnack = {
  readonly tone: 'success' | 'error';
  readonly message: string;
  readonly id: number;
};

const placementOf = (snack: ViewerSnack) => ({ durationMs: SNACK_BAR_MS, key: String(snack.id) });

/**
 * The viewer's snack bars: a wallpaper applied (primary colours) or a failure (error colours). Each new
 * `snack` (by its id) joins a queue and shows after the ones before it; `onHide` is called when one goes.
 */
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
  const queue = useSnackBarQueue(snack, clock, onHide, placementOf);

  return (
    <SnackBarHost
      queue={queue}
      sx={{ position: 'absolute' }}
      render={(content) => {
        const success = content.tone === 'success';
        return (
          <SnackbarContent
            data-testid="viewer-snack-bar"
            sx={{ bgcolor: success ? colors.primary : colors.error, width: '100%' }}
            message={
              <Typography
                variant="subtitle1"
                sx={{ ...colors.titleMedium, color: success ? colors.onPrimary : colors.onError }}
              >
                {content.message}
              </Typography>
            }
          />
        );
      }}
    />
  );
}
