import type { ReactNode } from 'react';
import type { DashboardModel } from '../../config/records';
import { FrameScaffold, useResolvedTheme } from '../FrameScaffold';
import { SearchBarScope, SearchQueryScope } from '../search/SearchScopes';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

export interface DashboardActivityWidgetProps {
  readonly model: DashboardModel;
  /** The dashboard's content layer (its card grid), drawn below the scrolling header. */
  readonly children?: ReactNode;
}

/**
 * The dashboard frame: the shared scaffold with a header that scrolls away with the content. One search
 * bar state holder serves the whole screen, header and height animation alike.
 */
export function DashboardActivityWidget({ model, children }: DashboardActivityWidgetProps) {
  const theme = useResolvedTheme(model);
  return (
    <FrameScaffold model={model} theme={theme} pageLabel="Dashboard page">
      <SearchBarScope>
        <SearchQueryScope>
          <NestedScrollViewContainer model={model} theme={theme}>
            {children}
          </NestedScrollViewContainer>
        </SearchQueryScope>
      </SearchBarScope>
    </FrameScaffold>
  );
}
