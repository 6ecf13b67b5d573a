/*
 * Gives the chrome one flat set of CSS colours, whichever kind of theme it is drawn under. A
 * configured colour scheme wins as a whole and its ARGB values are converted; without one, all
 * roles come from the MUI palette, so the two sources are never mixed.
 */
import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../../config/records';
import { themeExtras } from './appBarTheme';

/** The colour scheme roles the chrome paints with. */
export interface SchemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly dark: boolean;
}

/** From the theme's configured colour scheme, or from its MUI palette when it has none. */
export function schemeColors(theme: Theme): SchemeColors {
  const scheme = themeExtras(theme)?.colorScheme;
  if (scheme !== undefined) {
    return {
      primary: argbToCss(scheme.primary),
      onPrimary: argbToCss(scheme.onPrimary),
      background: argbToCss(scheme.background),
      onBackground: argbToCss(scheme.onBackground),
      surface: argbToCss(scheme.surface),
      onSurface: argbToCss(scheme.onSurface),
      primaryContainer: argbToCss(scheme.primaryContainer),
      secondary: argbToCss(scheme.secondary),
      dark: scheme.brightness === 'dark',
    };
  }
  // The palette has fewer roles than the scheme, so some share a source: onBackground and
  // onSurface are both the primary text colour, and primaryContainer takes the dark shade of
  // primary.
  const palette = theme.palette;
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    background: palette.background.default,
    onBackground: palette.text.primary,
    surface: palette.background.paper,
    onSurface: palette.text.primary,
    primaryContainer: palette.primary.dark,
    secondary: palette.secondary.main,
    dark: palette.mode === 'dark',
  };
}
