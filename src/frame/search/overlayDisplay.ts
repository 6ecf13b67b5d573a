import { SearchQueryEmpty, SearchQueryError, type SearchQueryState } from './SearchQueryCubit';

export type OverlayDisplay = 'error' | 'spinner' | 'noMatches' | 'results';

/** Whether the results overlay covers the content: for an active query and for a failed one. */
export function showsOverlay(state: SearchQueryState): boolean {
  return !(state instanceof SearchQueryEmpty);
}

/** What the results overlay shows for a query state. */
export function overlayDisplay(state: SearchQueryState): OverlayDisplay {
  if (state instanceof SearchQueryError) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'spinner' : 'noMatches';
  return 'results';
}

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
