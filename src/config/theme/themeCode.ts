/**
 * Where the configuration finds the code that builds its themes. That code (the UI toolkit's theme
 * and style engine) is not on the splash screen's path: it loads with the first screen after it,
 * installs itself here (./index.ts), and every configured theme is built on its first read after that.
 */
import type { Theme } from '@mui/material/styles';
import type { ActivityAppBarColors } from './activityTheme';
import type { ThemeLook } from './colorScheme';

export interface ThemeCode {
  /** `globalTheme` of the look, built once. */
  globalTheme(look: ThemeLook): Theme;
  /** The theme of the activity named `key`, built once per look. */
  activityTheme(key: string, colors: ActivityAppBarColors, look: ThemeLook): Theme;
}

let installed: ThemeCode | undefined;

export function installThemeCode(code: ThemeCode): void {
  installed = code;
}

export function themeCode(): ThemeCode {
  if (installed === undefined) {
    throw new Error(
      'A configured theme was read before the theme code was loaded: themes are read below the ' +
        "routes' theme (src/app/theme), whose loading brings that code",
    );
  }
  return installed;
}
