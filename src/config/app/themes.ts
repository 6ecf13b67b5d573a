/*
 * Converts an activity's theme entry into app bar colours and wraps them in a builder for its
 * theme.
 */
import { argbOf } from '../file/colour';
import type { ActivityThemeFile } from '../file/types';
import type { ThemeBuilder } from '../records';
import type { ActivityAppBarColors } from '../theme/activityTheme';
import type { ThemeLook } from '../theme/colorScheme';
import { themeCode } from '../theme/themeCode';

export function appBarColorsOf(theme: ActivityThemeFile): ActivityAppBarColors {
  return Object.freeze({
    background: argbOf(theme.primary),
    ...(theme.onPrimary === undefined ? {} : { title: argbOf(theme.onPrimary) }),
  });
}

/** The activity's theme, built on its first read (the theme code loads below the splash). */
export function themeOf(key: string, theme: ActivityThemeFile, look: ThemeLook): ThemeBuilder {
  // Colours are converted right away, but themeCode() is called only inside the builder, because
  // the theme code may not have loaded yet when the models are made.
  const colors = appBarColorsOf(theme);
  return () => themeCode().activityTheme(key, colors, look);
}
