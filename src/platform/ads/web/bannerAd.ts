/*
 * Fetches a test creative and draws it as a fixed-size box inside a host element. Loading and
 * attaching may finish in either order, because both end in the same drawing step, which waits
 * until a creative and a host are present. The impression is reported from a frame requested after
 * drawing, and disposal silences whatever is still under way.
 */
import type { BannerAd, BannerAdOptions, LoadedAdInfo } from '../types';
import { element, testAdBadge } from './dom';
import type { Frames } from './frames';
import type { TestAdCreative, TestAdServer } from './network';

/** A labelled test banner of the requested size, drawn into the host element once loaded. */
export class TestBannerAd implements BannerAd {
  info: LoadedAdInfo | null = null;
  private _creative: TestAdCreative | undefined;
  private _host: HTMLElement | undefined;
  private _view: HTMLElement | undefined;
  private _impressionFrame: number | undefined;
  private _impressed = false;
  private _disposed = false;
  // A banner removed while its request is out gives the request up.
  private readonly _loading = new AbortController();

  constructor(
    private readonly _options: BannerAdOptions,
    private readonly _server: TestAdServer,
    private readonly _frames: Frames,
  ) {}

  async load(): Promise<void> {
    const { listener, adUnitId } = this._options;
    try {
      const creative = await this._server.requestAd('banner', adUnitId, this._loading.signal);
      // The answer can arrive although the banner was disposed during the wait, so the abort alone
      // is not relied on.
      if (this._disposed) return;
      this._creative = creative;
      this.info = { description: `TestAd(banner, ${creative.id})`, adapterName: 'TestAdNetworkAdapter' };
      // The listener runs before drawing, so it may attach the host right here; the draw below
      // then finds the view in place and does nothing.
      listener.onAdLoaded(this);
      this._draw();
    } catch (error) {
      // Disposal aborts the request, and the rejection that follows is not reported as a failed
      // load.
      if (this._disposed) return;
      const { code, message } = error as { code?: number; message?: string };
      listener.onAdFailedToLoad(this, { code: code ?? 0, message: message ?? String(error) });
    }
  }

  attach(host: HTMLElement): void {
    this._host = host;
    this._draw();
  }

  dispose(): void {
    this._disposed = true;
    this._loading.abort();
    if (this._impressionFrame !== undefined) this._frames.cancelFrame(this._impressionFrame);
    this._view?.remove();
    this._view = undefined;
  }

  private _draw(): void {
    const creative = this._creative;
    // An existing view also ends the step, so a second attach neither duplicates the banner nor
    // moves it to the new host.
    if (this._disposed || !creative || !this._host || this._view) return;
    const { width, height } = this._options.size;
    // With border-box, padding and border count towards the size: a 320 by 50 banner takes up
    // exactly that.
    const view = element(
      'div',
      {
        width: `${width}px`,
        height: `${height}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '0 8px',
        background: creative.background,
        border: `1px solid ${creative.accent}`,
        color: '#1b1b1b',
        font: '500 14px/20px Roboto, sans-serif',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      },
      { role: 'img', 'aria-label': `Test banner: ${creative.headline}`, 'data-test-ad': 'banner' },
    );
    view.append(
      testAdBadge(),
      element('span', { overflow: 'hidden', textOverflow: 'ellipsis' }, {}, creative.headline),
    );
    this._host.append(view);
    this._view = view;
    this._impressionFrame = this._frames.requestFrame(() => {
      this._impressionFrame = undefined;
      if (this._impressed || this._disposed) return;
      this._impressed = true;
      this._options.listener.onAdImpression(this);
    });
  }
}
