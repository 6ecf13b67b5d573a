/** The loading states of the in-app web view; value types without fields. */
export abstract class InternalWebViewState {}

/** The holder has just been created. */
export class InternalWebViewInitial extends InternalWebViewState {}

/** The page is loading (progress below 100). */
export class WebViewRefreshing extends InternalWebViewState {}

/** Loading has finished or failed. */
export class InternalWebViewRefreshed extends InternalWebViewState {}
