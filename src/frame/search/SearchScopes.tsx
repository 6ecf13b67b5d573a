import { createContext, type ReactNode, useContext } from 'react';
import { useOwnedCubit } from '../../toolkit/useOwnedCubit';
import { SearchBarBloc } from './SearchBarBloc';
import { SearchQueryCubit } from './SearchQueryCubit';

const SearchQueryContext = createContext<SearchQueryCubit | null>(null);
const SearchBarContext = createContext<SearchBarBloc | null>(null);

/** Gives the screen below its own query holder, created with the screen and closed when it goes away. */
export function SearchQueryScope({ children }: { children: ReactNode }) {
  const cubit = useOwnedCubit(() => new SearchQueryCubit());
  return <SearchQueryContext.Provider value={cubit}>{children}</SearchQueryContext.Provider>;
}

/** Gives the views below one search bar state holder, living as long as this scope. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const bloc = useOwnedCubit(() => new SearchBarBloc());
  return <SearchBarContext.Provider value={bloc}>{children}</SearchBarContext.Provider>;
}

export function useSearchQueryCubit(): SearchQueryCubit {
  const cubit = useContext(SearchQueryContext);
  if (cubit === null) throw new Error('useSearchQueryCubit must be used inside a SearchQueryScope');
  return cubit;
}

export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarContext);
  if (bloc === null) throw new Error('useSearchBarBloc must be used inside a SearchBarScope');
  return bloc;
}
