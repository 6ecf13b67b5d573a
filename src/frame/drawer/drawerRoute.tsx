import { type Theme, ThemeProvider } from '@mui/material/styles';
import type { AppDrawer } from '../../config/records';
import type { RouteOptions } from '../../toolkit/navigator/types';
import { AppDrawerView } from './AppDrawerView';
import { drawerTheme } from './drawerTheme';

export const drawerWidth = 304;

/**
 * The open drawer as a dialog route: the system back and a tap beside the panel close it, and
 * navigating from a tile pops it before the move. Its theme derives from the screen it opens over.
 */
export function drawerRoute(drawer: AppDrawer, outer: Theme): RouteOptions {
  return {
    kind: 'dialog',
    barrierDismissible: true,
    label: 'Navigation menu',
    settings: {},
    build: () => (
      <ThemeProvider theme={drawerTheme(outer)}>
        <nav
          aria-label="Navigation menu"
          // On the start side: the left, or the right when the app is laid out right to left.
          style={{
            position: 'fixed',
            top: 0,
            insetInlineStart: 0,
            bottom: 0,
            width: drawerWidth,
            maxWidth: '85vw',
          }}
        >
          <AppDrawerView drawer={drawer} />
        </nav>
      </ThemeProvider>
    ),
  };
}
