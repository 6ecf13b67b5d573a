import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { KeepProgress } from './GalleryKeeper';
import { CANCEL, progressText } from './keepTexts';

/**
 * The strip at the top of a gallery while it is being kept offline: how far it has come, as a bar
 * and in words, and the way to stop it. Its words are not a live region: KeepAnnouncer says them, every
 * few seconds rather than for every picture. `takeFocus`: the strip replaces the button that started
 * the keep, and its "Cancel" takes the focus that button had.
 */
export function KeepOfflineBar({
  progress,
  onCancel,
  takeFocus = false,
  onFocusTaken,
}: {
  progress: KeepProgress;
  onCancel: () => void;
  takeFocus?: boolean;
  onFocusTaken?: () => void;
}) {
  const cancel = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    if (!takeFocus) return;
    cancel.current?.focus();
    onFocusTaken?.();
  }, [takeFocus, onFocusTaken]);
  const text = progressText(progress);
  const value =
    progress.kind === 'keeping' && progress.total > 0 ? (progress.done / progress.total) * 100 : 0;
  return (
    <Box
      role="region"
      aria-label="Keeping offline"
      data-testid="keep-offline-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1,
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: 2,
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body2" noWrap>
          {text}
        </Typography>
        <LinearProgress
          aria-label={text}
          variant={progress.kind === 'keeping' ? 'determinate' : 'indeterminate'}
          value={value}
          sx={{ mt: 0.5 }}
        />
      </Box>
      <Button onClick={onCancel} color="primary" sx={{ flex: 'none' }} ref={cancel}>
        {CANCEL}
      </Button>
    </Box>
  );
}

export default KeepOfflineBar;
