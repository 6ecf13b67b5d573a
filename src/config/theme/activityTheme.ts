import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../model/color';
import { barForegrounds } from './barForegrounds';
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

/** The icon and title colours of an activity's bar: white, or the nearest colour that stands out on it. */
export function activityBarForegrounds(scheme: ColorScheme, colors: ActivityAppBarColors) {
  return barForegrounds({
    bar: colors.background,
    page: scheme.background,
    icons: WHITE,
    title: colors.title ?? WHITE,
  });
}

/**
 * An activity's theme: the global theme with the scheme's colours applied again, the bottom bar in
 * surface, and an app bar of the activity's own colour with white icons and title (where white stands
 * out on the bar; else the nearest colour that does).
 */
export function createActivityTheme(global: Theme, scheme: ColorScheme, colors: ActivityAppBarColors): Theme {
  const from = global.lumivanta;
  const foregrounds = activityBarForegrounds(scheme, colors);
  const iconColor = argbToCss(foregrounds.icons);
  const icons = { size: ICON_SIZE, opacity: 1, color: iconColor };
  const appBar: AppBarThemeCss = {
    backgroundColor: argbToCss(colors.background),
    foregroundColor: iconColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleStyle: {
      fontFamily: fontFamilyCss(THEME_FONT_FAMILY),
      fontSize: 20,
      fontWeight: THEME_FONT_WEIGHT,
      fontStyle: 'normal',
      color: argbToCss(foregrounds.title),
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
