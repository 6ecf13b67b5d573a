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

/**
 * Where the framed picture goes: a tap on a row closes the dialog with that place. The dialog route is
 * named by the heading.
 */
export function WallpaperLocationDialog({ onChoose }: { onChoose: (location: WallpaperLocation) => void }) {
  const theme = useTheme();
  return (
    <Paper elevation={24} sx={{ minWidth: 280, maxWidth: 360, pt: 3, pb: 1 }}>
      <Typography variant="h6" component="h2" sx={{ px: 3, pb: 1 }}>
        {WALLPAPER_DIALOG_TITLE}
      </Typography>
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
