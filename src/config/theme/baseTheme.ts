import type { ThemeOptions } from '@mui/material/styles';
import { argbToCss, argbToHex, withOpacity } from '../model/color';
import { barColor, onBarColor, type ColorScheme } from './colorScheme';

/**
 * The palette and surface colours every theme made from a colour scheme starts with. MUI's component
 * styles are the Material Design 2 look, which is what the configuration asks for.
 */
export function basePaletteOptions(scheme: ColorScheme): ThemeOptions {
  const dark = scheme.brightness === 'dark';
  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToHex(barColor(scheme)), contrastText: argbToHex(onBarColor(scheme)) },
      secondary: { main: argbToHex(scheme.secondary), contrastText: argbToHex(scheme.onSecondary) },
      error: { main: argbToHex(scheme.error), contrastText: argbToHex(scheme.onError) },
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
