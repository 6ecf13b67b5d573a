import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { SearchBarWidget } from '../search/SearchBarWidget';
import { appBarColor, appBarForeground, appBarThemeOf } from '../theme/appBarTheme';
import type { FrameAction } from './FrameAction';
import { statusInsetCss } from './statusInset';
import { ToolbarRow } from './ToolbarRow';

export interface AppBarBodyProps {
  /** The whole bar's height, status bar inset included (CSS). */
  readonly height: string;
  readonly elevation: number;
  readonly title: ReactNode;
  readonly implyLeading: boolean;
  readonly actions: readonly FrameAction[];
  readonly titleStyle?: CSSProperties;
  readonly toolbarOpacity?: number;
  readonly flexibleSpace?: ReactNode;
  readonly queryChanged: (query: string) => void;
  /** The search bar's own height (CSS), and that of its area below the status bar (absent: the rest). */
  readonly searchBarHeight: string;
  readonly searchAreaHeight?: number;
  /** Keeps its height in a column that runs short of room. */
  readonly rigid?: boolean;
  readonly data?: Readonly<Record<`data-${string}`, string | number>>;
}

/**
 * What every app bar draws: the bar's colours, the flexible space behind, the toolbar below the status
 * bar and the search bar over the toolbar's area. The fixed and the scrolling bars differ only in the
 * heights, elevation and opacity they give it.
 */
export function AppBarBody(props: AppBarBodyProps) {
  const theme = useTheme();
  return (
    <Paper
      component="header"
      data-testid="app-bar"
      {...props.data}
      square
      elevation={props.elevation}
      sx={{
        position: 'relative',
        ...(props.rigid ? { flex: 'none' } : {}),
        height: props.height,
        bgcolor: appBarColor(theme),
        color: appBarForeground(theme),
        backgroundImage: 'none',
        zIndex: 1,
      }}
    >
      {/* A painting only: out of the way of the pointer, and so of the look at what lies under the title. */}
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
        {props.flexibleSpace}
      </div>
      <div style={{ position: 'relative', paddingTop: statusInsetCss }}>
        <ToolbarRow
          title={props.title}
          implyLeading={props.implyLeading}
          actions={props.actions}
          opacity={props.toolbarOpacity}
          titleStyle={props.titleStyle}
          iconSize={appBarThemeOf(theme).iconSize}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: statusInsetCss,
          left: 0,
          right: 0,
          ...(props.searchAreaHeight === undefined ? { bottom: 0 } : { height: props.searchAreaHeight }),
          overflow: 'hidden',
          pointerEvents: 'none',
          // Only the bar inside shows itself, while it is open: the empty area is not laid over the title.
          visibility: 'hidden',
        }}
      >
        <SearchBarWidget queryChanged={props.queryChanged} height={props.searchBarHeight} />
      </div>
    </Paper>
  );
}
