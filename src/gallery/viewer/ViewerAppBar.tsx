import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { rem, remSized } from '../../config/theme/fonts';
import { appBarColor, appBarForeground, appBarThemeOf } from '../../frame/theme/appBarTheme';
import { mirroredInRightToLeft } from '../../frame/theme/direction';
import { insetCss } from '../../toolkit/screenInsets';

/**
 * The viewer's app bar over the picture: the leading button, the current photo's caption and, at the
 * end, the screen's actions (the crop screen's "Reset framing"), in the gallery's own app bar theme
 * (its colour, its white title and icons), as the gallery's bar is drawn.
 */
export function ViewerAppBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading: ReactNode;
  actions?: ReactNode;
}) {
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
        // The bar's colour reaches up under the status bar; its content starts below it.
        paddingTop: insetCss('top'),
        paddingLeft: insetCss('left'),
        paddingRight: insetCss('right'),
        ...(bar.iconSize === undefined ? {} : { '& .MuiSvgIcon-root': { fontSize: bar.iconSize } }),
      }}
    >
      <Toolbar>
        {leading}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{
            marginInlineStart: '8px',
            flex: '1 1 auto',
            fontSize: rem(20),
            color: foreground,
            ...(bar.titleStyle && remSized(bar.titleStyle)),
          }}
        >
          {title}
        </Typography>
        {actions}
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
