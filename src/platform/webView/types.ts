/**
 * An embedded web view: one outside page shown inside the app, in a box the app lays out. The view
 * reports its loading truthfully through the events; the app drives it through the controller.
 */

/** The settings the app gives a web view at creation. A platform honours those that mean something there. */
export interface WebViewSettings {
  readonly crossPlatform: {
    readonly javaScriptEnabled: boolean;
    /** Routes the page's own navigations through the app's URL-loading hook (none installed: all proceed). */
    readonly useShouldOverrideUrlLoading: boolean;
    readonly mediaPlaybackRequiresUserGesture: boolean;
    readonly verticalScrollBarEnabled: boolean;
    readonly horizontalScrollBarEnabled: boolean;
    readonly cacheEnabled: boolean;
    readonly supportZoom: boolean;
    readonly allowFileAccessFromFileURLs: boolean;
    readonly allowUniversalAccessFromFileURLs: boolean;
    /** Empty: the platform's own user agent. */
    readonly userAgent: string;
  };
  readonly android: {
    readonly textZoom: number;
    readonly builtInZoomControls: boolean;
    readonly displayZoomControls: boolean;
    readonly databaseEnabled: boolean;
    readonly domStorageEnabled: boolean;
    readonly useWideViewPort: boolean;
    readonly safeBrowsingEnabled: boolean;
    readonly allowContentAccess: boolean;
    readonly allowFileAccess: boolean;
    readonly cacheMode: 'default';
    readonly defaultFontSize: number;
    readonly defaultFixedFontSize: number;
    readonly minimumLogicalFontSize: number;
    readonly defaultTextEncodingName: string;
    readonly forceDark: 'off';
    readonly geolocationEnabled: boolean;
    readonly loadWithOverviewMode: boolean;
    readonly loadsImagesAutomatically: boolean;
    readonly saveFormData: boolean;
    readonly thirdPartyCookiesEnabled: boolean;
    readonly hardwareAcceleration: boolean;
    readonly supportMultipleWindows: boolean;
    readonly useHybridComposition: boolean;
    readonly overScrollMode: 'ifContentScrolls';
    readonly disableDefaultErrorPage: boolean;
  };
}

/** What the app can ask of a created web view. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** Shows a page from the app's own assets, by its asset path ("assets/error_page.html"). */
  loadFile(assetPath: string): void;
}

export interface WebViewEvents {
  onWebViewCreated(controller: WebViewController): void;
  /** 0 to 100; 100 when the page has finished loading. */
  onProgressChanged(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  onUpdateVisitedHistory(url: string, isReload: boolean): void;
}

export interface WebViewInstance {
  /** Removes the view; nothing is reported any more. */
  dispose(): void;
}

export interface EmbeddedWebView {
  /** Creates a web view filling `host` and starts loading `url`. */
  create(host: HTMLElement, url: string, settings: WebViewSettings, events: WebViewEvents): WebViewInstance;
}

/** Error codes of `onLoadError`, as an Android web view reports them. */
export const WEB_VIEW_ERROR = Object.freeze({
  /** No connection could be made, or the answer was broken off. */
  connect: -6,
  timeout: -8,
  /** The server answered with an error status. */
  badStatus: -16,
});
