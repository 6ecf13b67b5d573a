import type { Theme } from '@mui/material/styles';
import type { AppDrawer } from '../../config/records';
import type { RouteOptions } from '../../toolkit/navigator/types';

/**
 * Opens the drawer's dialog route. The drawer's code is fetched on the first open only, and the route
 * is pushed once it is there, so the panel never shows half drawn.
 */
export function openDrawerRoute(
  push: (route: RouteOptions) => unknown,
  drawer: AppDrawer,
  outer: Theme,
): Promise<void> {
  return import('./drawerRoute').then(({ drawerRoute }) => void push(drawerRoute(drawer, outer)));
}
