import { Cubit } from '../../toolkit/cubit';

/**
 * The web view's pull-to-refresh: `refreshing` is true from the user's pull until the page owner ends it.
 * A pull while refreshing, or while disabled, is ignored.
 */
export class PullToRefreshController extends Cubit<{ readonly refreshing: boolean }> {
  constructor(
    readonly enabled: boolean,
    private readonly _onRefresh: () => void,
  ) {
    super({ refreshing: false });
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** The user pulled far enough and let go. */
  pulled(): void {
    if (!this.enabled || this.state.refreshing || this.isClosed) return;
    this.emit({ refreshing: true });
    this._onRefresh();
  }

  endRefreshing(): void {
    this.emit({ refreshing: false });
  }
}
