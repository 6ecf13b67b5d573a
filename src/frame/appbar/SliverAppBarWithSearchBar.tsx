import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { SearchBarWidget } from '../search/SearchBarWidget';
import { appBarColor, appBarForeground, appBarThemeOf } from '../theme/appBarTheme';
import type { FrameAction } from './FrameAction';
import { headerMetrics, toolbarHeight } from './headerMetrics';
import { statusInsetCss } from './statusInset';
import { ToolbarRow } from './ToolbarRow';

export interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly implyLeading: boolean;
  readonly actions: readonly FrameAction[];
  readonly elevation: number | undefined;
  readonly flexibleSpace: ReactNode;
  readonly expandedHeight: number;
  /** The content is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly titleStyle?: CSSProperties;
  readonly queryChanged: (query: string) => void;
  /** How far the header has scrolled away, and the status bar inset, in logical pixels. */
  readonly scrollOffset: number;
  readonly statusInset: number;
}

/**
 * The dashboard's header: neither pinned nor floating, so it scrolls away with the content. Its toolbar
 * fades over the first 56 pixels of scrolling; it casts a shadow only over scrolled content.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const theme = useTheme();
  const metrics = headerMetrics({
    statusInset: props.statusInset,
    expandedHeight: props.expandedHeight,
    scrollOffset: props.scrollOffset,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    overlapsContent: false,
  });
  const expandedBelowInset = metrics.maxExtent - props.statusInset;
  return (
    <Paper
      component="header"
      data-testid="app-bar"
      square
      elevation={Math.max(0, Math.min(24, Math.round(metrics.elevation)))}
      data-toolbar-opacity={metrics.toolbarOpacity}
      data-elevation={metrics.elevation}
      sx={{
        position: 'relative',
        flex: 'none',
        height: `calc(${statusInsetCss} + ${expandedBelowInset}px)`,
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
          opacity={metrics.toolbarOpacity}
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
          height: toolbarHeight,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget queryChanged={props.queryChanged} height={`${toolbarHeight}px`} />
      </div>
    </Paper>
  );
}
