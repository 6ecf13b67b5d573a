import type { BaseActivityModel, SearchType } from '../../config/records';
import type { SearchQueryCubit } from './SearchQueryCubit';

/**
 * Turns query texts into results for one kind of search. The frame hands every text the search field
 * reports (each edit, the search button, and the empty text when the bar closes) to the provider of the
 * activity's search type; the provider drives the screen's `SearchQueryCubit`.
 */
export interface SearchProvider {
  queryChanged(query: string, target: SearchQueryCubit, model: BaseActivityModel): void;
}

/** The search type `none`: texts are ignored and the query holder stays empty. */
export const noSearch: SearchProvider = {
  queryChanged() {},
};

/** Search providers keyed by search type; a type without a provider behaves as `none`. */
export class SearchProviderRegistry {
  private readonly _providers = new Map<SearchType, SearchProvider>();

  constructor(entries: Iterable<readonly [SearchType, SearchProvider]> = []) {
    for (const [type, provider] of entries) this._providers.set(type, provider);
  }

  /** A new registry with one more (or a replaced) provider; registries are shared, so never mutated. */
  with(type: SearchType, provider: SearchProvider): SearchProviderRegistry {
    return new SearchProviderRegistry([...this._providers, [type, provider]]);
  }

  providerFor(type: SearchType | string | undefined): SearchProvider {
    return (type !== undefined && this._providers.get(type as SearchType)) || noSearch;
  }
}

export const defaultSearchProviders = new SearchProviderRegistry([['none' as SearchType, noSearch]]);
