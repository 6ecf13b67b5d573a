/*
 * Passes the caller's snack, or null, through the shared snack bar queue and lets the host draw
 * what the queue gives it as a line of text.
 */
import { SnackbarContent, Typography } from '@mui/material';
import type { Clock } from '../platform/clock/types';
import { SnackBarHost } from '../toolkit/snackBars/SnackBarHost';
import { SNACK_BAR_MS, useSnackBarQueue } from '../toolkit/snackBars/useSnackBarQueue';

export interface KeepSnack {
  readonly message: string;
  readonly id: number;
}

/**
 * The id goes into the key so that two snacks with the same message still differ: ids 3 and 4 give
 * 'keep:3' and 'keep:4'.
 */
const placementOf = (snack: KeepSnack) => ({ durationMs: SNACK_BAR_MS, key: `keep:${snack.id}` });

/** The snack bar that ends a keep which left pictures out, naming them. */
export function KeepSnackBar({
  snack,
  clock,
  onHide,
}: {
  snack: KeepSnack | null;
  clock: Clock;
  onHide: () => void;
}) {
  const queue = useSnackBarQueue(snack, clock, onHide, placementOf);
  return (
    <SnackBarHost
      queue={queue}
      sx={{ position: 'absolute' }}
      render={(content) => (
        <SnackbarContent
          data-testid="keep-snack-bar"
          sx={{ width: '100%' }}
          message={<Typography variant="body2">{content.message}</Typography>}
        />
      )}
    />
  );
}
