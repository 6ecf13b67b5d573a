import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../config/records';
import { useCubitState } from '../toolkit/useCubit';
import { AppBarFlexibleSpace } from './appbar/AppBarFlexibleSpace';
import { AppBarWithSearchBar } from './appbar/AppBarWithSearchBar';
import { appBarElevation } from './appbar/elevation';
import type { FrameAction } from './appbar/FrameAction';
import { frameActionsFor } from './appbar/frameActions';
import { impliesLeading } from './appbar/leading';
import { CrossFade } from './CrossFade';
import { FrameScaffold, useResolvedTheme } from './FrameScaffold';
import { useFrameTitle } from './FrameTitle';
import { SearchResultsOverlaySlot } from './search/LazyResultsOverlay';
import { showsOverlay } from './search/overlayDisplay';
import { SearchQueryScope, useSearchQueryCubit } from './search/SearchScopes';
import { useQueryChanged } from './useQueryChanged';

export interface BaseActivityWidgetProps {
  /** The activity's settings: title, navigation type, theme, images, actions, banner, label. */
  readonly model: BaseActivityModel;
  /** The activity's own content, shown below the app bar and filling the rest of the screen. */
  readonly children?: ReactNode;
  /** The same as `children`, for callers that pass the content as a prop; `body` wins when both are given. */
  readonly body?: ReactNode;
  /** Screen-specific actions, after the model's configured actions and before About. */
  readonly extraActions?: readonly FrameAction[];
}

function FixedFrameBody({
  model,
  content,
  extraActions,
}: {
  model: BaseActivityModel;
  content: ReactNode;
  extraActions?: readonly FrameAction[];
}) {
  const cubit = useSearchQueryCubit();
  const state = useCubitState(cubit);
  const queryChanged = useQueryChanged(model, cubit);
  const theme = useResolvedTheme(model);
  const title = useFrameTitle(model.title);
  return (
    <>
      <AppBarWithSearchBar
        title={title}
        implyLeading={impliesLeading(model.navigationType)}
        actions={frameActionsFor(model, { extraActions })}
        elevation={appBarElevation(theme)}
        flexibleSpace={<AppBarFlexibleSpace image={model.appBarImage} />}
        queryChanged={queryChanged}
      />
      <CrossFade
        showSecond={showsOverlay(state)}
        first={content}
        second={<SearchResultsOverlaySlot cubit={cubit} />}
      />
    </>
  );
}

/**
 * The activity frame with a fixed app bar: theme, background, app bar with actions and search bar, the
 * content (cross-fading with the search results), the bottom slot, and the screen's label.
 */
export function BaseActivityWidget({ model, children, body, extraActions }: BaseActivityWidgetProps) {
  const theme = useResolvedTheme(model);
  return (
    <FrameScaffold model={model} theme={theme} pageLabel={model.pageLabel}>
      <SearchQueryScope>
        <FixedFrameBody model={model} content={body ?? children} extraActions={extraActions} />
      </SearchQueryScope>
    </FrameScaffold>
  );
}
