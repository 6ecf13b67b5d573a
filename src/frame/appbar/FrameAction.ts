import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit/navigator/types';
import type { SearchBarBloc } from '../search/SearchBarBloc';

/**
 * What an action is given when chosen: the navigator of the app bar that shows it, and that app bar's
 * search bar (a search action opens it with `OpenSearchBarEvent`).
 */
export interface AppBarContext {
  readonly navigator: Navigator;
  readonly searchBar: SearchBarBloc;
}

/**
 * An app bar action as the toolbar draws it: an icon button (named by `title`) and an overflow menu
 * entry showing `title`; both run `onSelect` with the app bar's context.
 */
export interface FrameAction {
  /** Unique within one app bar (React key). */
  readonly id: string;
  readonly title: string;
  readonly icon: ReactNode;
  readonly onSelect: (context: AppBarContext) => void;
}
