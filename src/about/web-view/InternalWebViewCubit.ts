import type { WebViewController, WebViewEvents } from '../../platform/webView/types';
import { Cubit } from '../../toolkit/cubit';
import { ERROR_PAGE_ASSET } from './errorPage';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internalWebViewStates';
import { PullToRefreshController } from './PullToRefreshController';

export { ERROR_PAGE_ASSET };

/**
 * Drives the web view's loading indicator from the platform view's events, and owns its pull-to-refresh.
 * A run of progress events below 100 shows the indicator once; 100, a stop or an error hide it.
 */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> implements WebViewEvents {
  private _webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new InternalWebViewInitial());
    this.pullToRefreshController = new PullToRefreshController(true, () => {
      const controller = this._webViewController;
      // Before the platform view exists there is nothing to reload; the pull just ends.
      if (controller === undefined) this.pullToRefreshController.endRefreshing();
      else controller.reload();
    });
  }

  get webViewController(): WebViewController | undefined {
    return this._webViewController;
  }

  onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this._finishRefresh();
    else this.emit(new WebViewRefreshing());
  }

  onLoadStop(): void {
    this._finishRefresh();
  }

  onLoadError(): void {
    this._webViewController?.loadFile(ERROR_PAGE_ASSET);
    this._finishRefresh();
  }

  onUpdateVisitedHistory(): void {}

  override close(): void {
    this.pullToRefreshController.close();
    this._webViewController = undefined;
    super.close();
  }

  private _finishRefresh(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new InternalWebViewRefreshed());
  }
}
