import type { ImageSource } from '../../content/contract';
import type { BaseActivityModel } from './activityModel';
import { valueRecord } from './valueRecord';

/** A drawer row that opens an activity. */
export class DrawerTile {
  readonly kind = 'tile';
  constructor(
    readonly model: BaseActivityModel,
    /** Two flags the configuration sets (true, false) and the tile does not read. */
    readonly visible = true,
    readonly selected = false,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the freeze comes
    // after every field is set. It stops reassignment of `model`, not changes inside it.
    Object.freeze(this);
  }
}

/** A separator between drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * The literal `kind` tells the two apart, so checking it narrows a row to its own fields. A
 * further row type needs a distinct `kind` and a place in this union.
 */
export type DrawerItem = DrawerTile | DrawerDivider;

export class AppDrawer {
  readonly items: readonly DrawerItem[];
  constructor(
    items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    // Copying first keeps the freeze off the caller's array and later caller edits out of the
    // drawer: given two rows, `items` still has two after the caller pushes a third.
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

/**
 * Eight of the nine fields are numbers, so passing them by name prevents swaps that a positional
 * list would let compile. Nothing checks that `minDelay` is at most `maxDelay`.
 */
export interface SplashScreenActivityModelFields {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly image: ImageSource;
  /** 32-bit ARGB. */
  readonly progressColor: number;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export class SplashScreenActivityModel extends valueRecord<SplashScreenActivityModelFields>() {
  constructor(fields: SplashScreenActivityModelFields) {
    super(fields);
    Object.freeze(this);
  }
}

/** Settings of the ad-reporting endpoint. `signingKey` is a secret: never log it. */
export class AdReporterModel {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
  /**
   * Leaves out `appKey` as well as `signingKey`, so putting the record in a template string
   * reveals neither. JSON.stringify does not use this method and would still write out both.
   */
  toString(): string {
    return `AdReporterModel{baseUrl: ${this.baseUrl}, enabled: ${String(this.enabled)}}`;
  }
}

export class RateAppConfig {
  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {
    Object.freeze(this);
  }
}

/** The mobile ads SDK's request configuration, with the SDK's setting names. */
export class AdRequestConfig {
  readonly testDeviceIds: readonly string[] | null;
  constructor(
    readonly maxAdContentRating: string,
    readonly tagForChildDirectedTreatment: number,
    readonly tagForUnderAgeOfConsent: number,
    testDeviceIds: readonly string[] | null,
  ) {
    // Null and an empty list stay distinct: null is kept as null, while [] becomes a new frozen
    // empty array. Readers must handle both.
    this.testDeviceIds = testDeviceIds === null ? null : Object.freeze([...testDeviceIds]);
    Object.freeze(this);
  }
}

/** The fixed placement names of the controller kinds; activities list them in their placement settings. */
export const ADMOB_INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const ADMOB_BANNER_PLACEMENT = 'adMobBanner';
export const ADMOB_REWARDED_PLACEMENT = 'adMobRewarded';

export type AdUnitKind = 'interstitial' | 'banner' | 'rewarded' | 'native';

/**
 * One configured ad placement: the ads code builds its controller (AdmobInterstitial, ...) from it.
 * Every placement of this system belongs to the Google Mobile Ads network.
 */
export interface AdUnitSettings<K extends AdUnitKind = AdUnitKind> {
  /**
   * Typed by K, so the aliases below are distinct types and a banner unit cannot be passed where a
   * rewarded one is expected.
   */
  readonly kind: K;
  readonly network: 'admob';
  readonly placementName: string;
  readonly adUnitId: string;
}

export type InterstitialAdUnit = AdUnitSettings<'interstitial'>;
export type BannerAdUnit = AdUnitSettings<'banner'>;
export type RewardedAdUnit = AdUnitSettings<'rewarded'>;
export type NativeAdUnit = AdUnitSettings<'native'>;

/**
 * Only the ad unit id varies. Calls with 'a' and 'b' give two separate objects that share the
 * placement name 'adMobInterstitial', so that name alone cannot tell them apart.
 */
export const admobInterstitialUnit = (adUnitId: string): InterstitialAdUnit =>
  Object.freeze({
    kind: 'interstitial',
    network: 'admob',
    placementName: ADMOB_INTERSTITIAL_PLACEMENT,
    adUnitId,
  });
export const admobBannerUnit = (adUnitId: string): BannerAdUnit =>
  Object.freeze({ kind: 'banner', network: 'admob', placementName: ADMOB_BANNER_PLACEMENT, adUnitId });
export const admobRewardedUnit = (adUnitId: string): RewardedAdUnit =>
  Object.freeze({ kind: 'rewarded', network: 'admob', placementName: ADMOB_REWARDED_PLACEMENT, adUnitId });
