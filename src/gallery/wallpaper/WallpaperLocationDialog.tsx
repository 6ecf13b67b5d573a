import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { viewerColors } from '../viewer/viewerColors';
import type { WallpaperLocation } from './wallpaperLocation';

export const WALLPAPER_DIALOG_TITLE = 'Set wallpaper';

const ROWS: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/** The id a notice under the title gives its text, so the dialog is described by it. */
export const WALLPAPER_DIALOG_NOTICE_ID = 'wallpaper-location-notice';

/**
 * Where the framed picture goes: a tap on a row closes the dialog with that place. The dialog route is
 * named by the heading. `notice`, when given, stands under the title (a warning about the picture) and
 * describes the dialog.
 */
export function WallpaperLocationDialog({
  onChoose,
  notice,
}: {
  onChoose: (location: WallpaperLocation) => void;
  notice?: ReactNode;
}) {
  const theme = useTheme();
  return (
    // 16 px clear of the screen's edges however narrow it is (a zoomed page is a narrow one).
    <Paper
      elevation={24}
      sx={{ minWidth: 'min(280px, 100vw - 32px)', maxWidth: 'min(360px, 100vw - 32px)', pt: 3, pb: 1 }}
    >
      <Typography variant="h6" component="h2" sx={{ px: 3, pb: 1 }}>
        {WALLPAPER_DIALOG_TITLE}
      </Typography>
      {notice}
      <List>
        {ROWS.map((row) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton onClick={() => onChoose(row.location)} sx={{ px: 3, textAlign: 'start' }}>
              <ListItemIcon sx={{ color: viewerColors(theme).primaryContainer }}>{row.icon}</ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
