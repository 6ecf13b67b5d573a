import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { LumivantaThemeExtras } from '../../config/theme';

/** The configuration's extras of a theme; absent on plain MUI themes (a screen drawn without one). */
export function themeExtras(theme: Theme): LumivantaThemeExtras | undefined {
  return (theme as Partial<Theme>).lumivanta;
}

/** The app bar's own settings as a theme carries them; absent parts fall back to the component defaults. */
export interface AppBarThemeValues {
  /** The app bar theme's background colour, or undefined when the theme sets none. */
  readonly backgroundColor: string | undefined;
  readonly foregroundColor: string | undefined;
  readonly titleStyle: CSSProperties | undefined;
  readonly iconSize: number | undefined;
}

export function appBarThemeOf(theme: Theme): AppBarThemeValues {
  const bar = themeExtras(theme)?.appBar ?? null;
  return {
    backgroundColor: bar?.backgroundColor,
    foregroundColor: bar?.foregroundColor,
    titleStyle: bar ? { ...bar.titleStyle } : undefined,
    iconSize: bar?.iconTheme.size,
  };
}

/** The bar's colour: the app bar theme's background, else the theme's primary colour. */
export function appBarColor(theme: Theme): string {
  return appBarThemeOf(theme).backgroundColor ?? theme.palette.primary.main;
}

export function appBarForeground(theme: Theme): string {
  return appBarThemeOf(theme).foregroundColor ?? theme.palette.primary.contrastText;
}
