/**
 * The app's themes, built once on first use. MUI theme objects are shared but never frozen: MUI
 * decorates them itself.
 */
import type { Theme } from '@mui/material/styles';
import { configuredThemeLook } from '../app/themeLook';
import { type ActivityAppBarColors, createActivityTheme } from './activityTheme';
import type { ColorScheme, ThemeLook } from './colorScheme';
import { createGlobalTheme } from './globalTheme';
import { installThemeCode } from './themeCode';

export { createActivityTheme, type ActivityAppBarColors } from './activityTheme';
export { drawerTheme } from './drawerTheme';
export { createGlobalTheme, EMPHASIS_FONT_WEIGHT, globalThemeExtras } from './globalTheme';
export { barColor, onBarColor, type ColorScheme, type ThemeLook } from './colorScheme';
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
  rem,
  remSized,
  textStyleCss,
  UnknownFontFamilyError,
  type TextStyleCss,
} from './fonts';
export { ICON_FONT_FAMILY, ICON_FONT_WEIGHT, iconGlyphFont, iconGlyphText } from './iconFont';
export { MUI_VARIANT_OF_ROLE, TEXT_SIZES } from './typography';

/** `globalColorScheme` of the configuration. */
export function globalColorScheme(): ColorScheme {
  return configuredThemeLook().colorScheme;
}

// One theme per look: the configuration has one, built once (tests may make themes of other looks).
const globals = new WeakMap<ThemeLook, Theme>();

/** `globalTheme` of the configuration (AppModel.theme), or of another look. */
export function globalTheme(look: ThemeLook = configuredThemeLook()): Theme {
  let theme = globals.get(look);
  if (theme === undefined) {
    theme = createGlobalTheme(look);
    globals.set(look, theme);
  }
  return theme;
}

const activityThemes = new WeakMap<ThemeLook, Map<string, Theme>>();

/** The theme of the activity named `key`, built once from the global theme with the bar colours given. */
export function activityTheme(
  key: string,
  colors: ActivityAppBarColors,
  look: ThemeLook = configuredThemeLook(),
): Theme {
  let themes = activityThemes.get(look);
  if (themes === undefined) {
    themes = new Map();
    activityThemes.set(look, themes);
  }
  let theme = themes.get(key);
  if (theme === undefined) {
    theme = createActivityTheme(globalTheme(look), look.colorScheme, colors);
    themes.set(key, theme);
  }
  return theme;
}

// Loading this code is what lets the configuration build its themes (see ./themeCode.ts).
installThemeCode({ globalTheme, activityTheme });
