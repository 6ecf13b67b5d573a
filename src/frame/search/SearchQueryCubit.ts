import type { BaseActivityModel } from '../../config/records';
import { Cubit } from '../../toolkit/cubit';

/** One hit of a search: the activity it opens; its `title` is the row text. */
export class SearchResult {
  constructor(readonly item: BaseActivityModel) {}
}

export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query: the activity's own content shows. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A query is active: the results overlay shows. */
export class SearchQueryActive extends SearchQueryState {}

/** Retrieving results failed: the overlay shows the error text. */
export class SearchQueryError extends SearchQueryState {}

/**
 * The per-screen query holder. Search providers drive it; with the search type `none` nothing does,
 * so it stays in `SearchQueryEmpty` for the whole life of the screen.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _results: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  get results(): readonly SearchResult[] {
    return this._results;
  }

  showResults(results: readonly SearchResult[], isLoading: boolean): void {
    this._results = [...results];
    this.emit(new SearchQueryActive(this._results, isLoading));
  }

  showError(): void {
    this.emit(new SearchQueryError(this._results, false));
  }

  clear(): void {
    this._results = [];
    this.emit(new SearchQueryEmpty());
  }
}
