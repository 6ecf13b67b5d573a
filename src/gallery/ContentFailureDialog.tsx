/*
 * Draws a centred failure panel as tall as its parent allows. It keeps no state: the button just
 * calls `onTryAgain`, and the panel stays until the caller stops rendering it.
 */
import { Box, Button, Paper, Typography } from '@mui/material';

export interface ContentFailureDialogProps {
  /**
   * Also the accessible name of the `alertdialog`, by which assistive technology announces the
   * panel.
   */
  readonly title: string;
  /**
   * Null and undefined leave the paragraph out, while an empty string still renders an empty one.
   * Line breaks in the text are kept.
   */
  readonly message?: string | null;
  readonly onTryAgain: () => void;
}

/** An alert panel in the body (not a pop-up): heading, optional message, and "Try again". */
export function ContentFailureDialog({ title, message, onTryAgain }: ContentFailureDialogProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 5 }}>
      <Paper
        role="alertdialog"
        aria-label={title}
        elevation={24}
        sx={{ p: 3, pb: 1, maxWidth: 560, width: '100%' }}
      >
        <Typography variant="h6" component="h2" dir="auto" sx={{ mb: 2 }}>
          {title}
        </Typography>
        {message != null && (
          <Typography
            variant="body1"
            color="text.secondary"
            dir="auto"
            sx={{ whiteSpace: 'pre-line', mb: 1 }}
          >
            {message}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="text" onClick={onTryAgain}>
            Try again
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
