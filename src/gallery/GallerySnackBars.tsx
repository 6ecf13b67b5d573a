/*
 * Shows the gallery's snack bars one at a time. The parent passes its latest snack,
 * useSnackBarQueue takes it in with the time and key that placementOf gives, and SnackBarHost
 * draws the content the queue holds through the render function. That function picks the look by
 * kind, and the bar for a restored connection is the one with a button, which calls back to the
 * parent to refresh.
 */
import { Button, SnackbarContent, Typography, useTheme } from '@mui/material';
import type { Clock } from '../platform/clock/types';
import { SnackBarHost } from '../toolkit/snackBars/SnackBarHost';
import { SNACK_BAR_MS, useSnackBarQueue } from '../toolkit/snackBars/useSnackBarQueue';

export { SNACK_BAR_MS };
export const RESTORED_SNACK_BAR_MS = 20_000;
export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const PICTURE_GONE_TEXT = 'This picture is no longer in the gallery.';

/**
 * Only a page error brings its own text; the other two kinds use the constants above.
 */
export type GallerySnack =
  | { readonly kind: 'nextPageError'; readonly message: string; readonly id: number }
  | { readonly kind: 'connectionRestored' | 'pictureGone'; readonly id: number };

/**
 * The kind is part of the key, so two snacks of different kinds with the same id stay apart:
 * 'pictureGone:3' and 'connectionRestored:3'.
 */
const placementOf = (snack: GallerySnack) => ({
  durationMs: snack.kind === 'connectionRestored' ? RESTORED_SNACK_BAR_MS : SNACK_BAR_MS,
  key: `${snack.kind}:${snack.id}`,
});

/**
 * The gallery's snack bars. Each new `snack` (by its id) joins a queue and is shown for its own time
 * after the ones before it; `onHide` is called when one goes, as before.
 */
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
  const queue = useSnackBarQueue(snack, clock, onHide, placementOf);

  return (
    <SnackBarHost
      queue={queue}
      sx={{ position: 'absolute' }}
      render={(content) =>
        content.kind === 'pictureGone' ? (
          <SnackbarContent sx={{ width: '100%' }} message={PICTURE_GONE_TEXT} />
        ) : content.kind === 'nextPageError' ? (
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
                  // Without the dismissal the bar could stay for the rest of its 20 seconds after
                  // the refresh was asked for.
                  queue.dismiss();
                  onRefresh();
                }}
              >
                REFRESH
              </Button>
            }
          />
        )
      }
    />
  );
}
