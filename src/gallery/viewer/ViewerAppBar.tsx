import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appBarColor, appBarForeground, appBarThemeOf } from '../../frame/theme/appBarTheme';
import { mirroredInRightToLeft } from '../../frame/theme/direction';

/**
 * The viewer's app bar over the picture: the leading button and the current photo's caption, in the
 * gallery's own app bar theme (its colour, its white title and icons), as the gallery's bar is drawn.
 */
export function ViewerAppBar({ title, leading }: { title: string; leading: ReactNode }) {
  const theme = useTheme();
  const bar = appBarThemeOf(theme);
  const foreground = appBarForeground(theme);
  return (
    <AppBar
      position="absolute"
      elevation={4}
      sx={{
        bgcolor: appBarColor(theme),
        color: foreground,
        backgroundImage: 'none',
        ...(bar.iconSize === undefined ? {} : { '& .MuiSvgIcon-root': { fontSize: bar.iconSize } }),
      }}
    >
      <Toolbar>
        {leading}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ marginInlineStart: '8px', fontSize: 20, color: foreground, ...bar.titleStyle }}
        >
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
