/**
 * The app's themes, built once on first use. MUI theme objects are shared but never frozen: MUI
 * decorates them itself.
 */
import type { Theme } from '@mui/material/styles';
import { createActivityTheme, type ActivityAppBarColors } from './activityTheme';
import { GLOBAL_COLOR_SCHEME, type ColorScheme } from './colorScheme';
import { createGlobalTheme } from './globalTheme';
import { installThemeCode } from './themeCode';

export { createActivityTheme, type ActivityAppBarColors } from './activityTheme';
export { drawerTheme } from './drawerTheme';
export { createGlobalTheme, globalThemeExtras, GLOBAL_CARD } from './globalTheme';
export { GLOBAL_COLOR_SCHEME, barColor, onBarColor, type ColorScheme } from './colorScheme';
export {
  TEXT_ROLES,
  type TextRole,
  type TextSet,
  type LumivantaThemeExtras,
  type AppBarThemeCss,
} from './extras';
export {
  fontFamilyCss,
  isCatalogueFont,
  textStyleCss,
  UnknownFontFamilyError,
  type TextStyleCss,
} from './fonts';
export { ICON_FONT_FAMILY, ICON_FONT_WEIGHT, iconGlyphFont, iconGlyphText } from './iconFont';
export { MUI_VARIANT_OF_ROLE, TEXT_SIZES } from './typography';

/** `globalColorScheme` of the configuration. */
export function globalColorScheme(): ColorScheme {
  return GLOBAL_COLOR_SCHEME;
}

let global: Theme | undefined;

/** `globalTheme` of the configuration (AppModel.theme). */
export function globalTheme(): Theme {
  global ??= createGlobalTheme(GLOBAL_COLOR_SCHEME);
  return global;
}

const activityThemes = new Map<string, Theme>();

/** The theme of the activity named `key`, built once from the global theme with the bar colours given. */
export function activityTheme(key: string, colors: ActivityAppBarColors): Theme {
  let theme = activityThemes.get(key);
  if (theme === undefined) {
    theme = createActivityTheme(globalTheme(), GLOBAL_COLOR_SCHEME, colors);
    activityThemes.set(key, theme);
  }
  return theme;
}

// Loading this code is what lets the configuration build its themes (see ./themeCode.ts).
installThemeCode({ globalTheme, activityTheme });
