import type { Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../model/color';
import type { LumivantaThemeExtras, TextSet } from './extras';
import { THEME_FONT_FAMILY, themeFromExtras } from './globalTheme';
import { buildTextSet, TEXT_SIZES } from './typography';

// The derivation is pure, so one result per surrounding theme object serves every showing of the drawer.
const derived = new WeakMap<Theme, Theme>();

/**
 * The drawer's theme, from the theme in force where it opens: colours from that theme's scheme alone,
 * its icon theme and text set, the headline-small and title-medium styles of its primary text set, and
 * separators of 0.75 in on-background at 24 %, indented 15.
 */
export function drawerTheme(surrounding: Theme): Theme {
  const cached = derived.get(surrounding);
  if (cached !== undefined) return cached;
  const from = surrounding.lumivanta;
  const scheme = from.colorScheme;
  const dark = scheme.brightness === 'dark';
  // Roles the surrounding primary set does not lend keep the default scale, drawn in the on-bar colour.
  const defaultPrimary = buildTextSet({
    family: THEME_FONT_FAMILY,
    weight: 400,
    sizes: TEXT_SIZES,
    color: dark ? scheme.onSurface : scheme.onPrimary,
  });
  const primaryTextTheme: TextSet = Object.freeze({
    ...defaultPrimary,
    headlineSmall: from.primaryTextTheme.headlineSmall,
    titleMedium: from.primaryTextTheme.titleMedium,
  });
  const extras: LumivantaThemeExtras = {
    colorScheme: scheme,
    textTheme: from.textTheme,
    primaryTextTheme,
    iconTheme: from.iconTheme,
    primaryIconTheme: from.primaryIconTheme,
    appBar: null,
    card: null,
    bottomAppBarColor: null,
    divider: { thickness: 0.75, color: argbToCss(withOpacity(scheme.onBackground, 0.24)), indent: 15 },
  };
  const theme = themeFromExtras(extras);
  derived.set(surrounding, theme);
  return theme;
}
