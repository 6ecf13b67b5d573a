import { MaxAdContentRating } from '@capacitor-community/admob';
import type {
  AdsPlatform,
  GdprDialogService,
  MethodChannel,
  MobileAds,
  RequestConfiguration,
} from '../types';
import { BannerStack, NativeBannerAd } from './bannerAd';
import { NativeConsentService } from './consent';
import {
  INTERSTITIAL_EVENTS,
  NativeInterstitialAd,
  NativeRewardedAd,
  prepare,
  PreparedSlot,
  REWARDED_EVENTS,
} from './fullScreenAds';
import { AdEvents, type AdMobLike } from './plugin';

/** The SDK's content ratings by the names the plugin takes. */
const RATINGS: Readonly<Record<string, MaxAdContentRating>> = {
  G: MaxAdContentRating.General,
  PG: MaxAdContentRating.ParentalGuidance,
  T: MaxAdContentRating.Teen,
  MA: MaxAdContentRating.MatureAudience,
};

/** The plugin takes the request configuration with its start; a second start only applies it. */
export function initializationOptions(configuration: RequestConfiguration) {
  const testingDevices = configuration.testDeviceIds ? [...configuration.testDeviceIds] : [];
  return {
    maxAdContentRating: RATINGS[configuration.maxAdContentRating] ?? MaxAdContentRating.General,
    tagForChildDirectedTreatment: configuration.tagForChildDirectedTreatment === 1,
    tagForUnderAgeOfConsent: configuration.tagForUnderAgeOfConsent === 1,
    testingDevices,
    initializeForTesting: testingDevices.length > 0,
  };
}

/** The shell has no older GDPR dialog service: it answers no, as that service does on any error. */
export const noGdprDialog: GdprDialogService = {
  showDialog: () => Promise.reject(new Error('The Android shell has no GDPR dialog service')),
};

/**
 * The mobile ads SDK through its Capacitor plugin. Native channels are the shell's own plugins,
 * found by name; a missing one rejects, as the browser's unknown channels do.
 */
export function nativeAds(plugin: AdMobLike, channel: (name: string) => MethodChannel): AdsPlatform {
  const events = new AdEvents(plugin);
  const interstitials = new PreparedSlot();
  const rewarded = new PreparedSlot();
  const banners = new BannerStack();
  const mobileAds: MobileAds = {
    // The plugin reports no adapter statuses.
    initialize: async () => {
      await plugin.initialize({});
      return { adapterStatuses: {} };
    },
    updateRequestConfiguration: (configuration) => plugin.initialize(initializationOptions(configuration)),
    loadInterstitial: async (adUnitId) => {
      await prepare(events, INTERSTITIAL_EVENTS, () => plugin.prepareInterstitial({ adId: adUnitId }));
      return new NativeInterstitialAd(info('Interstitial', adUnitId), events, interstitials, plugin);
    },
    loadRewarded: async (adUnitId) => {
      await prepare(events, REWARDED_EVENTS, () => plugin.prepareRewardVideoAd({ adId: adUnitId }));
      return new NativeRewardedAd(info('Rewarded', adUnitId), events, rewarded, plugin);
    },
    createBanner: (options) => new NativeBannerAd(options, plugin, events, banners),
  };
  return {
    mobileAds,
    consent: new NativeConsentService(plugin),
    gdprDialog: noGdprDialog,
    methodChannel: channel,
  };
}

const info = (kind: string, adUnitId: string) => ({
  description: `AdMob${kind}(${adUnitId})`,
  adapterName: null,
});
