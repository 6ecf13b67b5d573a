/**
 * The mobile ads SDK as the app uses it: start-up with its adapter status map, the request
 * configuration, full-screen interstitial and rewarded ads, banner views, the consent service, the
 * older GDPR dialog service and native method channels. Every call is asynchronous, and each ad is a
 * handle of its own, so a binding over a native plugin (one bridge call per operation, events back
 * through listeners) fits without change.
 */

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Mediation adapters by name, as the SDK reports them once it has started. */
export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

export interface InitializationStatus {
  readonly adapterStatuses: AdapterStatusMap;
}

/** The SDK's request configuration, with the SDK's own setting names. */
export interface RequestConfiguration {
  readonly maxAdContentRating: string;
  readonly tagForChildDirectedTreatment: number;
  readonly tagForUnderAgeOfConsent: number;
  readonly testDeviceIds: readonly string[] | null;
}

/** An ad request; the app only ever sends the default one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A failed load or show, with the SDK's error code. */
export class AdLoadError extends Error implements AdError {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdLoadError';
  }
}

/** What the SDK tells about a loaded ad. */
export interface LoadedAdInfo {
  /** The ad's text form, as diagnostics print it. */
  readonly description: string;
  /** The mediation adapter that served the ad; null when the SDK does not say. */
  readonly adapterName: string | null;
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(): void;
  onAdImpression?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
}

interface FullScreenAd {
  readonly info: LoadedAdInfo;
  /** Set before showing; the SDK calls them while the ad is on screen. */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Releases the ad; it cannot be shown afterwards. */
  dispose(): void;
}

export interface InterstitialAd extends FullScreenAd {
  show(): Promise<void>;
}

export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

export interface RewardedAd extends FullScreenAd {
  /** `onUserEarnedReward` runs once, and only if the user watches to the end. */
  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void>;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner: 320 by 50 logical pixels. */
export const STANDARD_BANNER: BannerSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/**
 * A banner view. It draws into the host element the app reserved for it (a native binding places its
 * view over that element's box).
 */
export interface BannerAd {
  /** Known once loaded. */
  readonly info: LoadedAdInfo | null;
  load(): Promise<void>;
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Rejects with an `AdLoadError` when there is no ad or the request failed. */
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
  loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd>;
  createBanner(options: BannerAdOptions): BannerAd;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugGeography?: 'eea' | 'notEea';
  readonly testIdentifiers?: readonly string[];
}

export interface ConsentForm {
  /** Resolves when the form has been dismissed; the answer is a form error or null. */
  show(): Promise<AdError | null>;
}

/** The consent service (consent information and its form). */
export interface ConsentService {
  /** Rejects when the update fails. */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Rejects when the form cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
}

export interface GdprDialogOptions {
  readonly isForTest: boolean;
  /** 32 upper-case hexadecimal characters. */
  readonly testDeviceId: string;
}

/** The older GDPR consent dialog service. */
export interface GdprDialogService {
  showDialog(options: GdprDialogOptions): Promise<boolean>;
}

/** A named channel to native code: one method call, one answer (null when the native side has none). */
export interface MethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** Everything of the ads SDK, as one platform service. */
export interface AdsPlatform {
  readonly mobileAds: MobileAds;
  readonly consent: ConsentService;
  readonly gdprDialog: GdprDialogService;
  methodChannel(name: string): MethodChannel;
}
