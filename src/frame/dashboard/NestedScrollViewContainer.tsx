/*
 * Holds the dashboard's single scrolling element, with the header and the content inside it. Each
 * scroll event stores the offset in page storage and in state, and the new state re-renders the
 * header with a matching opacity and elevation. On mount the stored offset is used twice, once for
 * the first render's state and once for the element itself, so the two agree. The search query's
 * state decides whether the cards or the search results are shown.
 */
import type { Theme } from '@mui/material/styles';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { DashboardModel } from '../../config/records';
import { useCubitState } from '../../toolkit/useCubit';
import { AppBarFlexibleSpace } from '../appbar/AppBarFlexibleSpace';
import { elevationForColor } from '../appbar/elevation';
import { frameActionsFor } from '../appbar/frameActions';
import { toolbarHeight } from '../appbar/headerMetrics';
import { impliesLeading } from '../appbar/leading';
import { SliverAppBarWithSearchBar } from '../appbar/SliverAppBarWithSearchBar';
import { CrossFade } from '../CrossFade';
import { useFrameTitle } from '../FrameTitle';
import { DashboardSearchResultsOverlaySlot } from '../search/LazyResultsOverlay';
import { showsOverlay } from '../search/overlayDisplay';
import { SearchBarOpenState } from '../search/SearchBarBloc';
import { useSearchBarBloc, useSearchQueryCubit } from '../search/SearchScopes';
import { appBarColor, appBarForeground, appBarThemeOf } from '../theme/appBarTheme';
import { useQueryChanged } from '../useQueryChanged';
import { pageStorage } from './pageStorage';
import { decelerate, useAnimationProgress } from './useAnimationProgress';
import { useStatusInset } from './useStatusInset';

/**
 * All dashboards share this one key, so a dashboard with a different model also starts from the
 * last stored offset.
 */
export const dashboardScrollKey = 'dashboard';
const searchBarAnimationMs = 400;

/**
 * Missing, negative, infinite and non-numeric heights become 56. A height of 0 passes here and is
 * raised to 56 where the extent is computed.
 */
function finiteHeight(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : toolbarHeight;
}

/**
 * The dashboard's scroll view: the header scrolls away first, then the cards below it. The header's
 * expanded height follows the search bar (a tween between the dashboard's app bar height at both ends).
 */
export function NestedScrollViewContainer({
  model,
  theme,
  children,
}: {
  model: DashboardModel;
  theme: Theme;
  children: ReactNode;
}) {
  // Both state holders come from the search scopes, so this component has to be rendered inside
  // them.
  const bloc = useSearchBarBloc();
  const barState = useCubitState(bloc);
  const cubit = useSearchQueryCubit();
  const queryState = useCubitState(cubit);
  const queryChanged = useQueryChanged(model, cubit);
  const title = useFrameTitle(model.title);
  const statusInset = useStatusInset();
  // Reading storage in the initialiser makes the first render right: with 240 stored, a 56 pixel
  // header starts fully faded instead of flashing at full opacity.
  const [scrollTop, setScrollTop] = useState(() => pageStorage.read(dashboardScrollKey) ?? 0);
  const restored = useRef(false);

  const progress = useAnimationProgress(barState instanceof SearchBarOpenState, searchBarAnimationMs);
  const height = finiteHeight(model.appBarHeight);
  const expandedHeight = height + (height - height) * decelerate(progress);
  // Must stay equal to the maxExtent that headerMetrics computes, or the shadow would appear at
  // the wrong offset. With an inset of 24, a height of 200 gives 224 and a height of 40 gives 80.
  const maxExtent = statusInset + Math.max(toolbarHeight, expandedHeight);

  // The empty dependency list keeps this ref callback the same between renders, so React does not
  // detach and reattach it each time. The restored flag limits the jump to once per mount, so the
  // user is not pulled back later.
  const attach = useCallback((element: HTMLDivElement | null) => {
    if (element === null || restored.current) return;
    restored.current = true;
    // A new element is already at the top; writing 0 would still force a layout inside the commit.
    const offset = pageStorage.read(dashboardScrollKey) ?? 0;
    // The browser limits this to what the content's current height allows, so shorter content ends
    // up at a smaller offset.
    if (offset > 0) element.scrollTop = offset;
  }, []);

  return (
    <div
      ref={attach}
      data-testid="dashboard-scroll-view"
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        // Saved on every scroll event, so nothing has to be saved on unmount.
        pageStorage.write(dashboardScrollKey, offset);
        setScrollTop(offset);
      }}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 0.01, flex: 'none' }} />
      <SliverAppBarWithSearchBar
        title={title}
        implyLeading={impliesLeading(model.navigationType)}
        actions={frameActionsFor(model, { alwaysAbout: true })}
        elevation={elevationForColor(appBarColor(theme))}
        flexibleSpace={<AppBarFlexibleSpace image={model.appBarImage} />}
        expandedHeight={expandedHeight}
        forceElevated={scrollTop > maxExtent}
        titleStyle={appBarThemeOf(theme).titleStyle ?? { color: appBarForeground(theme) }}
        queryChanged={queryChanged}
        scrollOffset={scrollTop}
        statusInset={statusInset}
      />
      <CrossFade
        showSecond={showsOverlay(queryState)}
        clip={false}
        firstInFlow
        first={children}
        second={<DashboardSearchResultsOverlaySlot cubit={cubit} />}
      />
    </div>
  );
}
