/*
 * Listens to `rotationNotices` for as long as it is mounted, keeps the latest notice in state and
 * passes it to the snack bar queue, whose content is then drawn by `SnackBarHost`. Clearing the
 * state through `hide` ends the notice.
 */
import { SnackbarContent, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { Clock } from '../platform/clock/types';
import { SnackBarHost } from '../toolkit/snackBars/SnackBarHost';
import { SNACK_BAR_MS, useSnackBarQueue } from '../toolkit/snackBars/useSnackBarQueue';
import { rotationNotices } from './rotationNotices';
import { changedText } from './rotationTexts';
import type { RotationNotice } from './RotationWatch';

/**
 * The key comes from the notice's number, so two changes with the same text still count as
 * separate snack bars, such as `rotation:1` and `rotation:2`.
 */
const placementOf = (notice: RotationNotice) => ({ durationMs: SNACK_BAR_MS, key: `rotation:${notice.id}` });

/** The snack bar that says the app changed the wallpaper (or could not), over whatever screen is up. */
export function RotationSnackBar({ clock }: { clock: Clock }) {
  const [notice, setNotice] = useState<RotationNotice | null>(null);
  useEffect(() => rotationNotices.subscribe(setNotice), []);
  // Keeps one identity across renders, as the queue hook receives it each time.
  const hide = useCallback(() => setNotice(null), []);
  const queue = useSnackBarQueue(notice, clock, hide, placementOf);
  return (
    <SnackBarHost
      queue={queue}
      sx={{ position: 'fixed', bottom: 72 }}
      render={(content) => (
        <SnackbarContent
          role="status"
          data-testid="rotation-snack-bar"
          sx={{ width: '100%' }}
          message={
            <Typography variant="body2">
              {changedText(content.pickedTitle, content.galleryTitle, content.skipped)}
            </Typography>
          }
        />
      )}
    />
  );
}
