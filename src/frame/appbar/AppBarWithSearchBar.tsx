import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SearchBarScope } from '../search/SearchScopes';
import { SearchBarWidget } from '../search/SearchBarWidget';
import { appBarColor, appBarForeground, appBarThemeOf } from '../theme/appBarTheme';
import { defaultAppBarElevation } from './elevation';
import type { FrameAction } from './FrameAction';
import { toolbarHeight } from './headerMetrics';
import { belowStatusBar, statusInsetCss } from './statusInset';
import { ToolbarRow } from './ToolbarRow';

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly implyLeading: boolean;
  readonly actions: readonly FrameAction[];
  /** Absent: the default app bar elevation. */
  readonly elevation?: number;
  readonly flexibleSpace?: ReactNode;
  readonly queryChanged: (query: string) => void;
}

/**
 * The fixed app bar: the toolbar below the status bar, the flexible space behind it, and the search bar
 * over the toolbar area. It keeps its own search bar state for as long as it is on screen.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const theme = useTheme();
  const elevation = props.elevation ?? defaultAppBarElevation;
  const barTheme = appBarThemeOf(theme);
  return (
    <SearchBarScope>
      <Paper
        component="header"
        data-testid="app-bar"
        square
        elevation={elevation}
        sx={{
          position: 'relative',
          height: belowStatusBar(toolbarHeight),
          bgcolor: appBarColor(theme),
          color: appBarForeground(theme),
          backgroundImage: 'none',
          zIndex: 1,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{props.flexibleSpace}</div>
        <div style={{ position: 'relative', paddingTop: statusInsetCss }}>
          <ToolbarRow
            title={props.title}
            implyLeading={props.implyLeading}
            actions={props.actions}
            titleStyle={barTheme.titleStyle ?? { color: appBarForeground(theme) }}
            iconSize={barTheme.iconSize}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            top: statusInsetCss,
            left: 0,
            right: 0,
            bottom: 0,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <SearchBarWidget queryChanged={props.queryChanged} height={belowStatusBar(toolbarHeight)} />
        </div>
      </Paper>
    </SearchBarScope>
  );
}
