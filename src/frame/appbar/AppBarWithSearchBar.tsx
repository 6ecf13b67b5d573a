import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SearchBarScope } from '../search/SearchScopes';
import { appBarForeground, appBarThemeOf } from '../theme/appBarTheme';
import { AppBarBody } from './AppBarBody';
import { defaultAppBarElevation } from './elevation';
import type { FrameAction } from './FrameAction';
import { toolbarHeight } from './headerMetrics';
import { belowStatusBar } from './statusInset';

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
  return (
    <SearchBarScope>
      <AppBarBody
        height={belowStatusBar(toolbarHeight)}
        elevation={props.elevation ?? defaultAppBarElevation}
        title={props.title}
        implyLeading={props.implyLeading}
        actions={props.actions}
        titleStyle={appBarThemeOf(theme).titleStyle ?? { color: appBarForeground(theme) }}
        flexibleSpace={props.flexibleSpace}
        queryChanged={props.queryChanged}
        searchBarHeight={belowStatusBar(toolbarHeight)}
      />
    </SearchBarScope>
  );
}
