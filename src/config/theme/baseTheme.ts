import type { ThemeOptions } from '@mui/material/styles';
import { argbToCss, argbToHex, withOpacity } from '../model/color';
import { barColor, type ColorScheme, onBarColor } from './colorScheme';
import { readableOn, schemeForegrounds } from './contrast';

/**
 * The palette and surface colours every theme made from a colour scheme starts with. MUI's component
 * styles are the Material Design 2 look, which is what the configuration asks for.
 *
 * A button filled with a scheme colour writes its label in that colour's configured partner, unless the
 * two are too alike to read: then in the scheme's colour that reads best on the fill. The fills
 * themselves stay as configured.
 */
export function basePaletteOptions(scheme: ColorScheme): ThemeOptions {
  const dark = scheme.brightness === 'dark';
  const on = (fill: number, configured: number) =>
    argbToHex(readableOn(fill, configured, schemeForegrounds(scheme)));
  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToHex(barColor(scheme)), contrastText: on(barColor(scheme), onBarColor(scheme)) },
      secondary: {
        main: argbToHex(scheme.secondary),
        contrastText: on(scheme.secondary, scheme.onSecondary),
      },
      error: { main: argbToHex(scheme.error), contrastText: on(scheme.error, scheme.onError) },
      background: { default: argbToHex(scheme.background), paper: argbToHex(scheme.background) },
      divider: argbToCss(withOpacity(scheme.onSurface, 0.12)),
      text: { primary: argbToCss(scheme.onBackground) },
    },
    components: {
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: argbToCss(onBarColor(scheme)) } } },
      // Elevation overlays belong to dark schemes only.
      MuiPaper: dark ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  };
}
