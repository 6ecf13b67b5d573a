import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The viewer's app bar over the picture: the leading button and the current photo's caption. */
export function ViewerAppBar({ title, leading }: { title: string; leading: ReactNode }) {
  return (
    <AppBar position="absolute" elevation={4}>
      <Toolbar>
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export function ViewerBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={onPress}>
      <ArrowBackIcon />
    </IconButton>
  );
}
