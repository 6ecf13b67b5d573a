/*
 * Converts a theme's colour texts into the ARGB numbers that activity themes are built from.
 * `themeLookOf` depends only on its argument, so it also serves files other than the app's own,
 * which `configuredThemeLook` converts on first use.
 */
import { argbOf } from '../file/colour';
import type { ThemeFile } from '../file/types';
import type { ColorScheme, ThemeLook } from '../theme/colorScheme';
import { configurationFile } from './configurationFile';
import { lazy } from './lazy';

export function themeLookOf(theme: ThemeFile): ThemeLook {
  // Brightness is split off because it is not a colour and must not go through `argbOf`.
  const { brightness, ...colours } = theme.colorScheme;
  const colorScheme = Object.freeze({
    brightness,
    ...Object.fromEntries(Object.entries(colours).map(([role, colour]) => [role, argbOf(colour)])),
  }) as ColorScheme;
  const card = Object.freeze({
    color: argbOf(theme.card.color),
    borderRadius: theme.card.borderRadius,
    borderColor: argbOf(theme.card.borderColor),
  });
  return Object.freeze({ colorScheme, card });
}

/** The look of the configuration's global theme, the same object for the whole run. */
export const configuredThemeLook = lazy(() => themeLookOf(configurationFile.theme));
