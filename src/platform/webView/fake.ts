import type { EmbeddedWebView, WebViewController, WebViewEvents, WebViewSettings } from './types';

/** One web view the fake was asked for; a test reads it and fires its events. */
export class FakeWebViewInstance implements WebViewController {
  readonly reloads: number[] = [];
  readonly loadedFiles: string[] = [];
  disposed = false;

  constructor(
    readonly host: HTMLElement,
    readonly url: string,
    readonly settings: WebViewSettings,
    readonly events: WebViewEvents,
  ) {}

  reload(): void {
    this.reloads.push(this.reloads.length + 1);
  }

  loadFile(assetPath: string): void {
    this.loadedFiles.push(assetPath);
  }

  /** Reports the view as created, as a platform does once it is ready. */
  create(): void {
    this.events.onWebViewCreated(this);
  }
}

/** Records the web views asked for; creation is reported only when a test calls `create()`. */
export class FakeEmbeddedWebView implements EmbeddedWebView {
  readonly views: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance | undefined {
    return this.views.at(-1);
  }

  create(host: HTMLElement, url: string, settings: WebViewSettings, events: WebViewEvents) {
    const view = new FakeWebViewInstance(host, url, settings, events);
    this.views.push(view);
    return {
      dispose: () => {
        view.disposed = true;
      },
    };
  }
}
