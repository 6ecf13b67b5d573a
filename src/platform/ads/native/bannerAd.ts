/*
 * Shows banners through a plugin that has a single banner view and reports banner events without
 * saying whose they are. Loading a banner subscribes it to those events, puts it on top of the
 * shared stack and asks the plugin to show it. While several banners exist, only the one on top
 * acts on events. Disposing of the top banner removes the view and shows the next one again if it
 * had loaded. attach has to come before load for the margin to follow the host's box.
 */
import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { BannerAd, BannerAdOptions, LoadedAdInfo } from '../types';
import { adErrorOf, type AdEvents, type AdMobLike } from './plugin';

const BANNER_EVENTS = {
  loaded: 'bannerAdLoaded',
  failedToLoad: 'bannerAdFailedToLoad',
  impression: 'bannerAdImpression',
};

/**
 * The plugin draws one banner view over the web view. The newest banner owns it; when the newest
 * goes (its screen was left), the one beneath it is shown again.
 */
export class BannerStack {
  private readonly _banners: NativeBannerAd[] = [];
  push(banner: NativeBannerAd) {
    // Taken out first, so a banner is in the stack at most once and a repeated push moves it to
    // the top.
    this.remove(banner);
    this._banners.push(banner);
  }
  remove(banner: NativeBannerAd): boolean {
    const at = this._banners.indexOf(banner);
    if (at < 0) return false;
    const wasTop = at === this._banners.length - 1;
    this._banners.splice(at, 1);
    return wasTop;
  }
  top(): NativeBannerAd | undefined {
    return this._banners.at(-1);
  }
}

/** How far above the screen's bottom edge the host's box ends, in the plugin's units (CSS pixels). */
export function bottomMargin(host: HTMLElement, viewportHeight: number): number {
  // With a viewport of 800 and a box ending at 740 the margin is 60; a box ending below the screen
  // gives 0, not a negative margin.
  return Math.max(0, Math.round(viewportHeight - host.getBoundingClientRect().bottom));
}

/** A banner placed over the box the app reserved for it, bottom centre. */
export class NativeBannerAd implements BannerAd {
  info: LoadedAdInfo | null = null;
  private _host: HTMLElement | undefined;
  private _stops: (() => void)[] = [];
  private _loaded = false;
  private _disposed = false;

  constructor(
    private readonly _options: BannerAdOptions,
    private readonly _plugin: AdMobLike,
    private readonly _events: AdEvents,
    private readonly _stack: BannerStack,
    private readonly _viewportHeight: () => number = () => window.innerHeight,
  ) {}

  attach(host: HTMLElement): void {
    this._host = host;
  }

  async load(): Promise<void> {
    if (this._disposed) return;
    const { listener } = this._options;
    const mine = (report: () => void) => () => {
      if (!this._disposed && this._stack.top() === this) report();
    };
    this._stops = [
      this._events.on(
        BANNER_EVENTS.loaded,
        mine(() => {
          this._loaded = true;
          this.info = { description: `AdMobBanner(${this._options.adUnitId})`, adapterName: null };
          listener.onAdLoaded(this);
        }),
      ),
      this._events.on(
        BANNER_EVENTS.impression,
        mine(() => listener.onAdImpression(this)),
      ),
    ];
    // Ends its own subscription on the first failure event, so later ones are not reported to the
    // listener.
    const stopFailure = this._events.on(BANNER_EVENTS.failedToLoad, (data) => {
      if (this._disposed || this._stack.top() !== this) return;
      stopFailure();
      listener.onAdFailedToLoad(this, adErrorOf(data));
    });
    this._stops.push(stopFailure);
    // On the stack before the plugin is asked, because events that arrive during the show are
    // ignored unless this banner is on top.
    this._stack.push(this);
    await this._show().catch((error: unknown) => {
      if (!this._disposed) listener.onAdFailedToLoad(this, adErrorOf(error));
    });
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const stop of this._stops.splice(0)) stop();
    // A banner that was never loaded or lies beneath another does not own the view, so the view
    // stays.
    if (!this._stack.remove(this)) return;
    void this._plugin.removeBanner().catch(() => undefined);
    const beneath = this._stack.top();
    if (beneath?._loaded) void beneath._show().catch(() => undefined);
  }

  private _show(): Promise<void> {
    return this._plugin.showBanner({
      adId: this._options.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: this._host ? bottomMargin(this._host, this._viewportHeight()) : 0,
    });
  }
}
