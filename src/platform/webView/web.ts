import { type EmbeddedWebView, WEB_VIEW_ERROR, type WebViewEvents, type WebViewSettings } from './types';

export interface WebWebViewOptions {
  /** How long the address may take to answer before the page counts as failed. */
  readonly answerTimeoutMs?: number;
  /** How long the frame may take to finish loading an answered page. */
  readonly loadTimeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** Where app asset paths are resolved; the page's own base address by default. */
  readonly assetBase?: () => string;
}

/**
 * The sandbox of the frame. Scripts may run (when the settings allow them) and forms may be sent, but the
 * page gets an opaque origin of its own: it cannot read the app's storage or DOM even when it is served
 * from the app's origin, cannot navigate the app away and cannot open windows.
 */
export function sandboxFor(settings: WebViewSettings): string {
  const tokens = ['allow-forms'];
  if (settings.crossPlatform.javaScriptEnabled) tokens.push('allow-scripts');
  if (settings.android.supportMultipleWindows) tokens.push('allow-popups');
  return tokens.join(' ');
}

const defaultAssetBase = () => new URL(import.meta.env.BASE_URL ?? '/', globalThis.location?.href).href;

/**
 * A browser gives a frame no progress and no failure events of its own, so this binding finds them out:
 * it first asks the address itself (a failed connection, an error status or no answer in time is a
 * failed load), then shows the page in the frame and counts the frame's load event as finished. A page
 * from another origin answers opaquely: its status cannot be read, so an answer counts as success.
 */
export function webEmbeddedWebView(options: WebWebViewOptions = {}): EmbeddedWebView {
  const answerTimeoutMs = options.answerTimeoutMs ?? 10_000;
  const loadTimeoutMs = options.loadTimeoutMs ?? 20_000;
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const assetBase = options.assetBase ?? defaultAssetBase;

  return {
    create(host: HTMLElement, url: string, settings: WebViewSettings, events: WebViewEvents) {
      const newFrame = () => {
        const made = host.ownerDocument.createElement('iframe');
        made.setAttribute('sandbox', sandboxFor(settings));
        if (!settings.crossPlatform.mediaPlaybackRequiresUserGesture) made.setAttribute('allow', 'autoplay');
        made.setAttribute('title', 'Web page');
        made.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent';
        made.addEventListener('load', () => loaded(made));
        return made;
      };
      let frame = newFrame();

      let disposed = false;
      let generation = 0;
      let currentUrl = url;
      let abort: AbortController | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // What the next load event of the frame finishes: a page the app asked for, or none (a navigation
      // inside the page, which the frame reports only once it has happened).
      let pending: { url: string; isReload: boolean; generation: number } | undefined;

      const stop = () => {
        generation += 1;
        abort?.abort();
        abort = undefined;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        pending = undefined;
      };
      const fail = (target: string, code: number, message: string) => {
        stop();
        events.onLoadError(target, code, message);
      };
      const show = (target: string, isReload: boolean, mine: number, limited: boolean) => {
        pending = { url: target, isReload, generation: mine };
        if (limited) {
          timer = setTimeout(() => {
            if (mine === generation) fail(target, WEB_VIEW_ERROR.timeout, 'The page took too long to load');
          }, loadTimeoutMs);
        }
        // A frame sent to a new address adds an entry to the tab's history, which the browser's back
        // would then spend on the frame: a reload or the error page goes into a new frame instead,
        // whose first page replaces its empty one.
        if (frame.getAttribute('src') === null) {
          frame.src = target;
          return;
        }
        const next = newFrame();
        next.src = target;
        frame.replaceWith(next);
        frame = next;
      };

      const load = (target: string, isReload: boolean) => {
        stop();
        currentUrl = target;
        const mine = generation;
        const controller = new AbortController();
        abort = controller;
        events.onProgressChanged(10);
        timer = setTimeout(() => {
          if (mine === generation) fail(target, WEB_VIEW_ERROR.timeout, 'The server did not answer in time');
        }, answerTimeoutMs);
        doFetch(target, {
          mode: 'no-cors',
          credentials: 'omit',
          cache: settings.crossPlatform.cacheEnabled ? 'no-cache' : 'no-store',
          signal: controller.signal,
        }).then(
          (response) => {
            if (mine !== generation) return;
            void response.body?.cancel().catch(() => undefined);
            if (response.type !== 'opaque' && !response.ok) {
              fail(target, WEB_VIEW_ERROR.badStatus, `The server answered ${response.status}`);
              return;
            }
            if (timer !== undefined) clearTimeout(timer);
            events.onProgressChanged(50);
            show(target, isReload, mine, true);
          },
          (error: unknown) => {
            if (mine !== generation) return;
            fail(target, WEB_VIEW_ERROR.connect, error instanceof Error ? error.message : String(error));
          },
        );
      };

      function loaded(which: HTMLIFrameElement) {
        if (disposed || which !== frame || which.getAttribute('src') === null) return;
        const finished = pending?.generation === generation ? pending : undefined;
        if (timer !== undefined && finished) clearTimeout(timer);
        pending = undefined;
        const target = finished?.url ?? currentUrl;
        events.onProgressChanged(100);
        events.onLoadStop(target);
        events.onUpdateVisitedHistory(target, finished?.isReload ?? false);
      }

      host.appendChild(frame);
      events.onWebViewCreated({
        reload: () => {
          if (!disposed) load(currentUrl, true);
        },
        loadFile: (assetPath) => {
          if (disposed) return;
          // The app's own page needs no probe and no time limit: failing it would only load it again.
          stop();
          show(new URL(assetPath.replace(/^\/+/, ''), assetBase()).href, false, generation, false);
        },
      });
      load(url, false);

      return {
        dispose() {
          disposed = true;
          stop();
          frame.remove();
        },
      };
    },
  };
}
