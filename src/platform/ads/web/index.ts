import type { AdRequest, AdsPlatform, BannerAdOptions, MethodChannel, MobileAds } from '../types';
import { TestBannerAd } from './bannerAd';
import { TestConsentService, TestGdprDialog, umpOutdateChannel } from './consent';
import { browserFrames, type Frames } from './frames';
import { TestAdServer } from './network';

const fullScreenAds = () => import('./fullScreenAds');

export interface TestAdNetworkOptions {
  /** The network's server (the dev services' test-ad stand-in by default). */
  readonly serverUrl: string;
  readonly frames?: Frames;
  readonly now?: () => number;
}

/**
 * The browser's ads SDK: a test-ad network of our own. Fill, latency and failures come from the
 * network's account on its server, so a person sees ads and tests can make any of them fail.
 */
export function testAdNetwork(options: TestAdNetworkOptions): AdsPlatform {
  const server = new TestAdServer(options.serverUrl.replace(/\/+$/, ''));
  const frames = options.frames ?? browserFrames;
  const now = options.now ?? (() => Date.now());
  const mobileAds: MobileAds = {
    initialize: async () => ({ adapterStatuses: await server.initialize() }),
    // The test network serves every content rating; the configuration is accepted as given.
    updateRequestConfiguration: () => Promise.resolve(),
    // The full-screen views are fetched with the first ad, so the code of the first screen stays small.
    loadInterstitial: async (adUnitId: string, _request: AdRequest) => {
      const [creative, views] = await Promise.all([
        server.requestAd('interstitial', adUnitId),
        fullScreenAds(),
      ]);
      return new views.TestInterstitialAd(creative, frames);
    },
    loadRewarded: async (adUnitId: string, _request: AdRequest) => {
      const [creative, views] = await Promise.all([server.requestAd('rewarded', adUnitId), fullScreenAds()]);
      return new views.TestRewardedAd(creative, frames);
    },
    createBanner: (banner: BannerAdOptions) => new TestBannerAd(banner, server, frames),
  };
  const ump = umpOutdateChannel(now);
  return {
    mobileAds,
    consent: new TestConsentService(server, now),
    gdprDialog: new TestGdprDialog(server),
    methodChannel: (name: string): MethodChannel =>
      name === 'ump_outdate'
        ? ump
        : { invokeMethod: () => Promise.reject(new Error(`No native channel named ${name}`)) },
  };
}
