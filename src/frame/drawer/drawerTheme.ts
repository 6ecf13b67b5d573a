import type { Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { drawerTheme as configuredDrawerTheme } from '../../config/theme';
import { themeExtras } from '../theme/appBarTheme';
import { schemeColors } from '../theme/schemeColors';

/** The separators' look inside the drawer. */
export interface DrawerSeparatorStyle {
  readonly thickness: number;
  readonly color: string;
  readonly indent: number;
}

/** The drawer's theme, derived from the theme where it opens; a theme without a colour scheme stays as is. */
export function drawerTheme(outer: Theme): Theme {
  return themeExtras(outer) === undefined ? outer : configuredDrawerTheme(outer);
}

/** A line of 0.75 in on-background at 24 %, indented 15 (the drawer theme's divider style). */
export function drawerSeparatorStyle(drawer: Theme): DrawerSeparatorStyle {
  const divider = themeExtras(drawer)?.divider;
  if (divider) return { thickness: divider.thickness, color: divider.color, indent: divider.indent };
  return { thickness: 0.75, color: alpha(schemeColors(drawer).onBackground, 0.24), indent: 15 };
}
