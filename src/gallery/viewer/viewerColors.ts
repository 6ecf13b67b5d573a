/*
 * Flattens an MUI theme into the few ready-to-use CSS colours and the one text style that the
 * viewer needs. A configured colour scheme on the theme wins and has its ARGB values converted to
 * CSS; a plain MUI theme still works through its palette.
 */
import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../../config/records';
import type { TextStyleCss } from '../../config/theme/fonts';

/** The colour scheme roles and text style the viewer and its actions paint with. */
export interface ViewerColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly primaryContainer: string;
  /**
   * Undefined when the theme carries no configured extras; there is no fallback to MUI's
   * typography.
   */
  readonly titleMedium: TextStyleCss | undefined;
}

/** From the theme's configured colour scheme, else from its MUI palette. */
export function viewerColors(theme: Theme): ViewerColors {
  const extras = theme.lumivanta;
  // This one value decides the source of every colour, so scheme and palette are not mixed in one
  // result.
  const scheme = extras?.colorScheme;
  const palette = theme.palette;
  return {
    primary: scheme ? argbToCss(scheme.primary) : palette.primary.main,
    onPrimary: scheme ? argbToCss(scheme.onPrimary) : palette.primary.contrastText,
    onSecondary: scheme ? argbToCss(scheme.onSecondary) : palette.secondary.contrastText,
    error: scheme ? argbToCss(scheme.error) : palette.error.main,
    onError: scheme ? argbToCss(scheme.onError) : palette.error.contrastText,
    background: scheme ? argbToCss(scheme.background) : palette.background.default,
    primaryContainer: scheme ? argbToCss(scheme.primaryContainer) : palette.primary.dark,
    titleMedium: extras?.textTheme.titleMedium,
  };
}
