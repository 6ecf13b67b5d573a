import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import type { AppModel } from '../../config/records';
import { useFocusRing } from './focusRing';
// Loading the theme code installs it, so the configured themes can be built from here on.
import '../../config/theme';
import './forcedColours.css';
import './reducedMotion.css';

export interface ShellThemeProps {
  readonly appModel: AppModel;
  readonly direction: 'ltr' | 'rtl';
  readonly children?: ReactNode;
}

/**
 * The shell's theme around a route: the app's global theme with the app's text direction. It is the
 * one theme that carries a direction; every configured theme below takes it from here.
 */
export default function ShellTheme({ appModel, direction, children }: ShellThemeProps) {
  const theme = useMemo(() => ({ ...appModel.theme, direction }), [appModel, direction]);
  useFocusRing(appModel.theme.lumivanta?.colorScheme);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
