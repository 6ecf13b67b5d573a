import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { mirroredInRightToLeft } from '../../frame/theme/direction';

/** The viewer's app bar over the picture: the leading button and the current photo's caption. */
export function ViewerAppBar({ title, leading }: { title: string; leading: ReactNode }) {
  return (
    <AppBar position="absolute" elevation={4}>
      <Toolbar>
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ marginInlineStart: '8px' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export function ViewerBackButton({ onPress }: { onPress: () => void }) {
  return (
    // The start edge in either direction (the "start" edge of the button itself is always the left).
    <IconButton color="inherit" aria-label="Back" onClick={onPress} sx={{ marginInlineStart: '-12px' }}>
      <ArrowBackIcon sx={mirroredInRightToLeft} />
    </IconButton>
  );
}
