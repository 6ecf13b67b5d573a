import { Button, Snackbar, SnackbarContent, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Clock } from '../platform/clock/types';

export const SNACK_BAR_MS = 4_000;
export const RESTORED_SNACK_BAR_MS = 20_000;
export const CONNECTION_RESTORED_TEXT = 'Network connection restored';

export type GallerySnack =
  | { readonly kind: 'nextPageError'; readonly message: string; readonly id: number }
  | { readonly kind: 'connectionRestored'; readonly id: number };

/** Hides the snack bar after its time on the app's clock. */
function useAutoHide(snack: GallerySnack | null, clock: Clock, onHide: () => void) {
  useEffect(() => {
    if (!snack) return;
    const timer = clock.setTimeout(
      onHide,
      snack.kind === 'connectionRestored' ? RESTORED_SNACK_BAR_MS : SNACK_BAR_MS,
    );
    return () => timer.cancel();
  }, [snack, clock, onHide]);
}

export function GallerySnackBars({
  snack,
  clock,
  onHide,
  onRefresh,
}: {
  snack: GallerySnack | null;
  clock: Clock;
  onHide: () => void;
  onRefresh: () => void;
}) {
  const theme = useTheme();
  useAutoHide(snack, clock, onHide);
  // Keeps the last content while the bar slides out.
  const [shown, setShown] = useState<GallerySnack | null>(snack);
  if (snack !== null && snack !== shown) setShown(snack);
  const content = snack ?? shown;

  return (
    <Snackbar
      open={snack !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
    >
      {content?.kind === 'nextPageError' ? (
        <SnackbarContent
          sx={{ bgcolor: theme.palette.error.main, width: '100%' }}
          message={
            <Typography
              variant="subtitle1"
              sx={{ color: theme.palette.error.contrastText, whiteSpace: 'pre-line' }}
            >
              {content.message}
            </Typography>
          }
        />
      ) : (
        <SnackbarContent
          message={CONNECTION_RESTORED_TEXT}
          action={
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                onHide();
                onRefresh();
              }}
            >
              REFRESH
            </Button>
          }
        />
      )}
    </Snackbar>
  );
}
