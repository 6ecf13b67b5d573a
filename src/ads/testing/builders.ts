import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { AdmobInitializerImpl } from '../adsInit';
import { InterstitialManager, type InterstitialManagerServices } from '../interstitial/InterstitialManager';
import type { PlacementServices } from '../placements';
import { StubGate } from './stubs';

/** What the placement controllers take, over the fake platform and the real SDK start. */
export function placementServicesOver(platform: FakePlatform): PlacementServices {
  const { mobileAds } = platform.ads;
  return {
    mobileAds,
    initializer: new AdmobInitializerImpl(mobileAds, platform.clock, platform.debugLog),
    clock: platform.clock,
    systemUi: platform.systemUi,
    debugLog: platform.debugLog,
  };
}

/** An interstitial manager over the given clock, draws and analytics (a fake platform will do). */
export function interstitialManagerOver(
  services: Omit<InterstitialManagerServices, 'gate'>,
  gate: StubGate = new StubGate(),
): InterstitialManager {
  return new InterstitialManager({
    clock: services.clock,
    random: services.random,
    usageAnalytics: services.usageAnalytics,
    gate,
  });
}
