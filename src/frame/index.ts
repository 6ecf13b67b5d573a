/** The activity frames and chrome: what screens and the start-up composition use from this folder. */
export { BaseActivityWidget, type BaseActivityWidgetProps } from './BaseActivityWidget';
export { DashboardActivityWidget } from './dashboard/DashboardActivityWidget';
export type { AppBarContext, FrameAction } from './appbar/FrameAction';
export { AboutButton } from './appbar/AboutButton';
export {
  FrameSeamsProvider,
  useFrameSeams,
  defaultFrameSeams,
  type FrameSeams,
} from './seams/FrameSeamsContext';
export type { BottomBannerFor, RateAppSeam, ScreenContext } from './seams/types';
export { noBottomBanner, rateAppNeverDue } from './seams/defaults';
export {
  SearchProviderRegistry,
  defaultSearchProviders,
  noSearch,
  type SearchProvider,
} from './search/searchProviders';
export {
  SearchQueryCubit,
  SearchQueryState,
  SearchQueryEmpty,
  SearchQueryActive,
  SearchQueryError,
  SearchResult,
} from './search/SearchQueryCubit';
export {
  SearchBarBloc,
  SearchBarState,
  SearchBarOpenState,
  SearchBarClosedState,
  OpenSearchBarEvent,
  CloseSearchBarEvent,
} from './search/SearchBarBloc';
export { ShopConfigurationContext, type ShopConfiguration } from './language/ShopConfigurationContext';
export { imageUrl } from './imageUrl';
