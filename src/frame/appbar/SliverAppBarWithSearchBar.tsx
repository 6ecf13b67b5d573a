import type { CSSProperties, ReactNode } from 'react';
import { AppBarBody } from './AppBarBody';
import type { FrameAction } from './FrameAction';
import { headerMetrics, toolbarHeight } from './headerMetrics';
import { statusInsetCss } from './statusInset';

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
    <AppBarBody
      height={`calc(${statusInsetCss} + ${expandedBelowInset}px)`}
      elevation={Math.max(0, Math.min(24, Math.round(metrics.elevation)))}
      data={{ 'data-toolbar-opacity': metrics.toolbarOpacity, 'data-elevation': metrics.elevation }}
      rigid
      title={props.title}
      implyLeading={props.implyLeading}
      actions={props.actions}
      toolbarOpacity={metrics.toolbarOpacity}
      titleStyle={props.titleStyle}
      flexibleSpace={props.flexibleSpace}
      queryChanged={props.queryChanged}
      searchBarHeight={`${toolbarHeight}px`}
      searchAreaHeight={toolbarHeight}
    />
  );
}
