import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../model/color';
import { type ColorScheme, onBarColor } from './colorScheme';
import type { AppBarThemeCss, LumivantaThemeExtras } from './extras';
import { fontFamilyCss } from './fonts';
import { ICON_SIZE, THEME_FONT_FAMILY, THEME_FONT_WEIGHT, themeFromExtras } from './globalTheme';
import { recolorTextSet } from './typography';

const WHITE = 0xffffffff;

export interface ActivityAppBarColors {
  /** 32-bit ARGB of the bar. */
  readonly background: number;
  /** 32-bit ARGB of the title; white unless the configuration says otherwise. */
  readonly title?: number;
}

/**
 * An activity's theme: the global theme with the scheme's colours applied again, the bottom bar in
 * surface, and an app bar of the activity's own colour with white icons and title.
 */
export function createActivityTheme(global: Theme, scheme: ColorScheme, colors: ActivityAppBarColors): Theme {
  const from = global.lumivanta;
  const white = argbToCss(WHITE);
  const icons = { size: ICON_SIZE, opacity: 1, color: white };
  const appBar: AppBarThemeCss = {
    backgroundColor: argbToCss(colors.background),
    foregroundColor: white,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleStyle: {
      fontFamily: fontFamilyCss(THEME_FONT_FAMILY),
      fontSize: 20,
      fontWeight: THEME_FONT_WEIGHT,
      fontStyle: 'normal',
      color: argbToCss(colors.title ?? WHITE),
    },
    statusBarContent: 'light',
  };
  const extras: LumivantaThemeExtras = {
    ...from,
    colorScheme: scheme,
    textTheme: recolorTextSet(from.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextSet(from.primaryTextTheme, onBarColor(scheme)),
    iconTheme: { ...from.iconTheme, color: argbToCss(scheme.onBackground) },
    primaryIconTheme: { ...from.primaryIconTheme, color: argbToCss(onBarColor(scheme)) },
    appBar,
    bottomAppBarColor: argbToCss(scheme.surface),
  };
  return themeFromExtras(extras, {
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: appBar.backgroundColor,
          color: appBar.foregroundColor,
          backgroundImage: 'none',
        },
      },
    },
  });
}
