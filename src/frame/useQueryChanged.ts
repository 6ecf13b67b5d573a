import { useCallback } from 'react';
import type { BaseActivityModel } from '../config/records';
import { useFrameSeams } from './seams/FrameSeamsContext';
import type { SearchQueryCubit } from './search/SearchQueryCubit';

/** The frame's query callback: hands each text to the search provider of the activity's search type. */
export function useQueryChanged(model: BaseActivityModel, cubit: SearchQueryCubit): (query: string) => void {
  const { searchProviders } = useFrameSeams();
  return useCallback(
    (query: string) => searchProviders.providerFor(model.searchType).queryChanged(query, cubit, model),
    [searchProviders, model, cubit],
  );
}
