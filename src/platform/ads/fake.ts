/*
 * Stands in for the whole ads platform in memory, so that a test decides when each thing happens.
 * Loads and banners leave records in arrays on the mobile ads object; the test picks one up and
 * settles it, and the caller hears of it through its promise or its listener. Showing a
 * full-screen ad only counts the call, and the screen events follow when the test calls the ad's
 * own methods. Consent, dialog and channel answers come from fields or handlers that the test can
 * change beforehand.
 */
import {
  type AdError,
  AdLoadError,
  type AdRequest,
  type AdsPlatform,
  type BannerAd,
  type BannerAdOptions,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
  type ConsentStatus,
  type FullScreenContentCallbacks,
  type GdprDialogOptions,
  type GdprDialogService,
  type InitializationStatus,
  type InterstitialAd,
  type LoadedAdInfo,
  type MethodChannel,
  type MobileAds,
  type RequestConfiguration,
  type RewardedAd,
  type RewardItem,
} from './types';

const NO_FILL = () => new AdLoadError(3, 'No fill');

/**
 * One counter serves all kinds and is not reset between platforms: an interstitial made first is
 * "FakeInterstitialAd#1" and a banner filled next is "FakeBannerAd#2". Exact numbers in an
 * assertion therefore depend on what ran before.
 */
let serial = 0;
const infoFor = (kind: string): LoadedAdInfo => ({
  description: `Fake${kind}Ad#${++serial}`,
  adapterName: 'FakeAdapter',
});

/** A full-screen ad whose screen a test drives: shown, impression, dismissed, failed to show. */
abstract class FakeFullScreenAd {
  readonly info: LoadedAdInfo;
  callbacks: FullScreenContentCallbacks = {};
  showCount = 0;
  disposed = false;

  constructor(kind: string) {
    this.info = infoFor(kind);
  }

  /**
   * Replaces the whole set, so a callback missing from the second set is no longer called.
   */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  dispose(): void {
    // Only a mark for assertions: show() still counts and the callbacks still run after it.
    this.disposed = true;
  }

  /** The ad came on screen and counted as seen. */
  appear(): void {
    this.callbacks.onAdShowedFullScreenContent?.();
    this.callbacks.onAdImpression?.();
  }

  dismiss(): void {
    this.callbacks.onAdDismissedFullScreenContent?.();
  }

  failToShow(error: AdError = { code: 1, message: 'The ad could not be shown' }): void {
    this.callbacks.onAdFailedToShowFullScreenContent?.(error);
  }
}

export class FakeInterstitialAd extends FakeFullScreenAd implements InterstitialAd {
  constructor() {
    super('Interstitial');
  }
  show(): Promise<void> {
    this.showCount++;
    return Promise.resolve();
  }
}

export class FakeRewardedAd extends FakeFullScreenAd implements RewardedAd {
  private _onReward: ((reward: RewardItem) => void) | undefined;
  constructor() {
    super('Rewarded');
  }
  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void> {
    this.showCount++;
    // Kept from the moment of showing, so earnReward() before show() does nothing.
    this._onReward = onUserEarnedReward;
    return Promise.resolve();
  }
  /** The video ran to its end. */
  earnReward(): void {
    this._onReward?.({ type: 'coins', amount: 1 });
  }
}

/** One load request; a test settles it (or lets the SDK fill at once with `autoFill`). */
export class PendingLoad<A> {
  settled = false;
  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly _make: () => A,
    private readonly _resolve: (ad: A) => void,
    private readonly _reject: (error: AdLoadError) => void,
  ) {}
  succeed(): A {
    // The ad is made when the load fills, not when it is requested. With two loads waiting, the
    // one filled first gets the lower serial number.
    const ad = this._make();
    this.settled = true;
    this._resolve(ad);
    return ad;
  }
  /**
   * The promise behind the load settles once, so whichever of succeed() and fail() comes first
   * decides what the caller gets.
   */
  fail(error: AdLoadError = NO_FILL()): void {
    this.settled = true;
    this._reject(error);
  }
}

export class FakeBannerAd implements BannerAd {
  info: LoadedAdInfo | null = null;
  host: HTMLElement | null = null;
  loadCalls = 0;
  disposed = false;
  constructor(readonly options: BannerAdOptions) {}
  /**
   * Resolves at once whatever becomes of the ad; the outcome reaches the listener only through
   * succeed() or fail().
   */
  load(): Promise<void> {
    this.loadCalls++;
    return Promise.resolve();
  }
  attach(host: HTMLElement): void {
    this.host = host;
  }
  dispose(): void {
    this.disposed = true;
  }
  succeed(): void {
    // Set before the listener runs, so that onAdLoaded can already read the ad's info.
    this.info = infoFor('Banner');
    this.options.listener.onAdLoaded(this);
  }
  fail(): void {
    this.options.listener.onAdFailedToLoad(this, NO_FILL());
  }
  impression(): void {
    this.options.listener.onAdImpression(this);
  }
}

export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  /** How the start answers; a promise that never settles stands for an SDK that never answers. */
  initializeAnswer: () => Promise<InitializationStatus> = () =>
    Promise.resolve({ adapterStatuses: { FakeAdapter: { state: 'ready', description: 'Fake adapter' } } });

  initialize(): Promise<InitializationStatus> {
    // Counted before the answer is asked for, so a start that rejects or never settles still shows
    // up.
    this.initializeCalls++;
    return this.initializeAnswer();
  }
  readonly requestConfigurations: RequestConfiguration[] = [];
  readonly interstitialLoads: PendingLoad<FakeInterstitialAd>[] = [];
  readonly rewardedLoads: PendingLoad<FakeRewardedAd>[] = [];
  readonly banners: FakeBannerAd[] = [];
  /** When set, every load fills at once. */
  autoFill = false;

  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfigurations.push(configuration);
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    return this._load(this.interstitialLoads, adUnitId, request, () => new FakeInterstitialAd());
  }

  loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd> {
    return this._load(this.rewardedLoads, adUnitId, request, () => new FakeRewardedAd());
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  private _load<A>(into: PendingLoad<A>[], adUnitId: string, request: AdRequest, make: () => A): Promise<A> {
    return new Promise<A>((resolve, reject) => {
      const load = new PendingLoad(adUnitId, request, make, resolve, reject);
      // A promise runs this function synchronously, so the record is in the array as soon as the
      // load method returns its promise, with no need to wait. It goes in before the fill, which
      // keeps automatically filled loads listed as well.
      into.push(load);
      // Read once per load: switching autoFill on later leaves the loads already waiting as they
      // are.
      if (this.autoFill) load.succeed();
    });
  }
}

export class FakeConsentService implements ConsentService {
  readonly updates: ConsentRequestParameters[] = [];
  updateFails = false;
  formAvailable = true;
  formLoadFails = false;
  /**
   * Changes only when a test sets it; showing the form does not move it to 'obtained'.
   */
  status: ConsentStatus = 'required';
  formsShown = 0;

  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    // Recorded first, so a failing update still leaves its parameters here.
    this.updates.push(parameters);
    return this.updateFails ? Promise.reject(new Error('consent update failed')) : Promise.resolve();
  }
  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }
  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }
  loadConsentForm(): Promise<ConsentForm> {
    // Only this flag decides the load; formAvailable affects just the availability answer.
    if (this.formLoadFails) return Promise.reject(new Error('consent form failed to load'));
    return Promise.resolve({
      show: () => {
        this.formsShown++;
        return Promise.resolve(null);
      },
    });
  }
}

export class FakeGdprDialog implements GdprDialogService {
  readonly calls: GdprDialogOptions[] = [];
  answer: () => Promise<boolean> = () => Promise.resolve(true);
  showDialog(options: GdprDialogOptions): Promise<boolean> {
    this.calls.push(options);
    return this.answer();
  }
}

/** Native channels: every call is recorded as "channel.method"; `handlers` answer by that key. */
export class FakeMethodChannels {
  readonly calls: string[] = [];
  readonly handlers = new Map<string, (args: unknown) => Promise<unknown>>();
  channel(name: string): MethodChannel {
    return {
      invokeMethod: (method, args) => {
        const key = `${name}.${method}`;
        this.calls.push(key);
        // Looked up at each call, so a handler may be registered after the channel was handed out.
        // Without one the answer is null.
        const handler = this.handlers.get(key);
        return handler ? handler(args) : Promise.resolve(null);
      },
    };
  }
}

export function fakeAdsPlatform() {
  const channels = new FakeMethodChannels();
  // Checked against the platform interface but keeping the concrete fake types, which lets tests
  // reach members such as autoFill without casts.
  return {
    mobileAds: new FakeMobileAds(),
    consent: new FakeConsentService(),
    gdprDialog: new FakeGdprDialog(),
    channels,
    methodChannel: (name: string) => channels.channel(name),
  } satisfies AdsPlatform & { channels: FakeMethodChannels };
}

export type FakeAdsPlatform = ReturnType<typeof fakeAdsPlatform>;
