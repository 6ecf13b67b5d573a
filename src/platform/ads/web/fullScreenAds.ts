/*
 * Wraps a served creative in an ad object that goes on screen a single time and reports its course
 * through callbacks. Both exported classes lead `show` into the shared `_present`, which opens the
 * view and forwards its events; the rewarded one also passes a function to run when the video
 * ends. Callbacks belong in place before `show`, because the shown event fires during that call.
 */
import type {
  FullScreenContentCallbacks,
  InterstitialAd,
  LoadedAdInfo,
  RewardedAd,
  RewardItem,
} from '../types';
import type { Frames } from './frames';
import { presentFullScreen } from './fullScreenView';
import type { TestAdCreative } from './network';

const ADAPTER = 'TestAdNetworkAdapter';

const infoOf = (creative: TestAdCreative): LoadedAdInfo => ({
  description: `TestAd(${creative.format}, ${creative.id})`,
  adapterName: ADAPTER,
});

/** A loaded test ad: shown once at most, released on dispose. */
class TestFullScreenAd {
  readonly info: LoadedAdInfo;
  protected _callbacks: FullScreenContentCallbacks = {};
  private _used = false;
  private _disposed = false;

  constructor(
    protected readonly _creative: TestAdCreative,
    private readonly _frames: Frames,
  ) {
    this.info = infoOf(_creative);
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this._callbacks = callbacks;
  }

  dispose(): void {
    // Blocks later shows only; a view that is already open stays until it is closed.
    this._disposed = true;
  }

  protected _present(onWatched?: () => void): Promise<void> {
    if (this._used || this._disposed) {
      const error = { code: 1, message: this._disposed ? 'The ad was released' : 'The ad was already shown' };
      this._callbacks.onAdFailedToShowFullScreenContent?.(error);
      return Promise.resolve();
    }
    // Set before the view opens: `onShowed` runs inside `presentFullScreen`, so a callback that
    // calls `show` again already gets the failure.
    this._used = true;
    presentFullScreen(this._creative, this._frames, {
      onShowed: () => this._callbacks.onAdShowedFullScreenContent?.(),
      onImpression: () => this._callbacks.onAdImpression?.(),
      onClosed: () => this._callbacks.onAdDismissedFullScreenContent?.(),
      onWatched,
    });
    // Resolves once the view is up; its closing is reported through the dismissed callback.
    return Promise.resolve();
  }
}

export class TestInterstitialAd extends TestFullScreenAd implements InterstitialAd {
  show(): Promise<void> {
    return this._present();
  }
}

export class TestRewardedAd extends TestFullScreenAd implements RewardedAd {
  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void> {
    return this._present(() => onUserEarnedReward({ type: 'test reward', amount: 1 }));
  }
}
