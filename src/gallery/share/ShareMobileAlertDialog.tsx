import { CircularProgress, Paper, Typography } from '@mui/material';

export const SHARING_TITLE = 'Sharing';

/** Covers the viewer while the picture is prepared for the share sheet; it has no buttons. */
export function ShareMobileAlertDialog() {
  return (
    <Paper
      elevation={24}
      aria-busy
      sx={{ p: 3, minWidth: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Typography variant="h6" component="h2" align="center">
        {SHARING_TITLE}
      </Typography>
      <CircularProgress />
    </Paper>
  );
}
