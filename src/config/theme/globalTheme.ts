import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from '../model/color';
import { basePaletteOptions } from './baseTheme';
import { onBarColor, type ThemeLook } from './colorScheme';
import type { LumivantaThemeExtras } from './extras';
import { buildTextSet, muiTypography, TEXT_SIZES } from './typography';

export const THEME_FONT_FAMILY = 'Roboto';
export const THEME_FONT_WEIGHT = 300;
/** The weight of the few texts drawn bold outside any screen's theme (the update prompt's action). */
export const EMPHASIS_FONT_WEIGHT = 700;
export const ICON_SIZE = 20;

/** The extras of the global theme: text sets, icon themes and card look; no app bar of its own. */
export function globalThemeExtras({ colorScheme: scheme, card }: ThemeLook): LumivantaThemeExtras {
  const textSet = { family: THEME_FONT_FAMILY, weight: THEME_FONT_WEIGHT, sizes: TEXT_SIZES };
  return {
    colorScheme: scheme,
    textTheme: buildTextSet({ ...textSet, color: scheme.onBackground }),
    primaryTextTheme: buildTextSet({ ...textSet, color: onBarColor(scheme) }),
    iconTheme: { size: ICON_SIZE, opacity: 1, color: argbToCss(scheme.onBackground) },
    primaryIconTheme: { size: ICON_SIZE, opacity: 1, color: argbToCss(onBarColor(scheme)) },
    appBar: null,
    card: {
      color: argbToCss(card.color),
      borderRadius: card.borderRadius,
      borderColor: argbToCss(card.borderColor),
    },
    bottomAppBarColor: null,
    divider: null,
  };
}

/** Builds an MUI theme from our extras: palette of the scheme, typography of the text set, and components. */
export function themeFromExtras(extras: LumivantaThemeExtras, componentOverrides: object = {}): Theme {
  const base = basePaletteOptions(extras.colorScheme);
  const card = extras.card;
  const theme = createTheme({
    ...base,
    typography: muiTypography(extras.textTheme),
    components: {
      ...base.components,
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: { fontSize: extras.iconTheme.size } },
      },
      // The title styles name a size, not a place in the outline: a snack bar's message or a drawer
      // tile drawn in them is text, not a heading.
      MuiTypography: { defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } } },
      // Focus shows as the app's own ring (app/theme/focusRing.ts); a pulsing ripple inside the focused
      // button would be motion that never stops, and would lie over the button's label.
      MuiButton: { defaultProps: { disableFocusRipple: true } },
      MuiFab: { defaultProps: { disableFocusRipple: true } },
      MuiIconButton: { defaultProps: { disableFocusRipple: true } },
      ...(card === null
        ? {}
        : {
            MuiCard: {
              styleOverrides: {
                root: {
                  backgroundColor: card.color,
                  borderRadius: card.borderRadius,
                  border: `1px solid ${card.borderColor}`,
                },
              },
            },
          }),
      ...componentOverrides,
    },
    lumivanta: extras,
  });
  return withoutOwnDirection(theme);
}

/**
 * Text direction is the app's, not a configured theme's: the shell decides it from the device's locale
 * and sets it on its own theme. MUI lays a nested theme over the one around it, so a theme without a
 * direction of its own takes the shell's; every screen, dialog and drawer that provides one of these
 * themes is then laid out in the app's direction without doing anything. (Read directly, outside any
 * provider, `direction` is therefore undefined, which MUI treats as left to right.)
 */
function withoutOwnDirection(theme: Theme): Theme {
  delete (theme as Partial<Theme>).direction;
  return theme;
}

export function createGlobalTheme(look: ThemeLook): Theme {
  return themeFromExtras(globalThemeExtras(look));
}
