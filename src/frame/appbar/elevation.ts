import type { Theme } from '@mui/material/styles';
import { appBarColor } from '../theme/appBarTheme';
import { isOpaque } from './colorAlpha';

/** MUI's default app bar elevation, used where the frame leaves the elevation absent. */
export const defaultAppBarElevation = 4;

/**
 * A translucent bar casts no shadow: elevation 0 when the bar colour is not fully opaque, else absent
 * (the bar's default).
 */
export function elevationForColor(color: string | undefined): number | undefined {
  return isOpaque(color) ? undefined : 0;
}

export function appBarElevation(theme: Theme): number | undefined {
  return elevationForColor(appBarColor(theme));
}
