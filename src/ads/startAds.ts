/*
 * Turns the app model into running ads and fills the shared `appWide` object on the way. The
 * interstitial and rewarded managers are created empty and stored there, with `appWide` itself as
 * their gate; the reporter is then built over both. Later steps push the controllers made by the
 * placement factory into the managers and start them. An early return or an error thus leaves
 * managers that exist but may hold no controllers.
 */
import type { AppModel } from '../config/records';
import type { NavigationListener } from '../context/navigation/NavigationController';
import type { AdsPlatform } from '../platform/ads/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import type { ErrorReporter } from '../platform/errorReporting/types';
import { errorText } from '../platform/timeLimit';
import type { AdsInit } from './adsInit';
import type { AppWideAds } from './AppWideAds';
import type { GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { InterstitialManager, type InterstitialManagerServices } from './interstitial/InterstitialManager';
import { NativeAdsNotSupportedError } from './native/NativeAdManager';
import type { PlacementFactory } from './placements';
import { AdReporter, type AdReporterServices } from './reporter/AdReporter';
import { RewardedManager } from './rewarded/RewardedManager';

export const ADS_INITIALIZATION_HINT = 'Exception in ads initialization: ';

/** Below this Android SDK level the app shows no ads. */
export const MIN_ADS_SDK_LEVEL = 20;

export interface StartAdsDependencies {
  readonly appWide: AppWideAds;
  readonly ads: AdsPlatform;
  readonly placements: PlacementFactory;
  readonly consent: GoogleMobileAdsConsent;
  readonly deviceInfo: DeviceInfo;
  readonly errorReporter: ErrorReporter;
  readonly debugLog: DebugLog;
  readonly addNavigationListener: (listener: NavigationListener) => void;
  /**
   * Without `gate`, which `startAds` fills in itself with `appWide`.
   */
  readonly interstitialServices: Omit<InterstitialManagerServices, 'gate'>;
  readonly reporterServices: AdReporterServices;
}

/**
 * The ads start-up, in its fixed order: managers and reporter first (the reporter pings even where no
 * ads are shown), then the device check, consent, the SDK start and the placements. It never fails:
 * the first error is reported with its hint and ends the start-up, and the app goes on.
 */
export async function startAds(appModel: AppModel, deps: StartAdsDependencies): Promise<void> {
  const { appWide, placements } = deps;
  try {
    const interstitialManager = new InterstitialManager({ ...deps.interstitialServices, gate: appWide });
    appWide.interstitialManager = interstitialManager;
    const rewardedManager = new RewardedManager({
      usageAnalytics: deps.interstitialServices.usageAnalytics,
      gate: appWide,
    });
    appWide.rewardedManager = rewardedManager;
    appWide.adReporter = new AdReporter(
      deps.reporterServices,
      interstitialManager,
      appModel.adReporterModel,
      rewardedManager,
    );

    // Awaited only after the reporter is made, so the ping does not depend on the answer. Level 19
    // ends the start-up here and 20 goes on; after an early end the rewarded manager has no
    // controllers and answers a show request with false.
    const { androidSdkLevel } = await deps.deviceInfo.describe();
    // A platform without an Android level (the browser) is not an old Android: it gets ads.
    if (androidSdkLevel !== null && androidSdkLevel < MIN_ADS_SDK_LEVEL) return;

    const native = appModel.nativeAds.map((unit) => placements.native(unit));
    const banners = appModel.bannerAds.map((unit) => placements.banner(unit));
    const interstitials = appModel.interstitialAds.map((unit) => placements.interstitial(unit));
    // Rewarded units are left out: a model with only those asks for no consent and starts no SDK
    // here, yet still loads its ads below.
    const initList: AdsInit[] = [...native, ...banners, ...interstitials];
    if (initList.length > 0) await deps.consent.requestConsent();
    for (const entry of initList) {
      const started = await entry.initialize();
      void deps.ads.mobileAds
        .updateRequestConfiguration(appModel.adMobRequestConfig)
        .catch((error: unknown) => deps.debugLog.debug(errorText(error)));
      // One successful start is enough, so the remaining entries are not initialized here; an
      // entry that reports false passes the turn to the next. The configuration update above is
      // not awaited, and its failure is only logged.
      if (started) break;
    }

    // Thrown into the catch below, so a single native unit means that no interstitial, rewarded or
    // banner set-up follows.
    if (native.length > 0) throw new NativeAdsNotSupportedError(native.length);

    if (interstitials.length > 0) {
      interstitialManager.controllers.push(...interstitials);
      deps.addNavigationListener(interstitialManager);
      interstitialManager.applyConfiguredInterval(appModel.interstitialInterval);
      interstitialManager.start();
    }
    if (appModel.rewardAds.length > 0) {
      // `start` goes through the list as it stands at that moment, so the controllers have to be
      // in it before the call; one added later would get neither listener nor load from it.
      rewardedManager.controllers.push(...appModel.rewardAds.map((unit) => placements.rewarded(unit)));
      rewardedManager.start();
    }
    if (banners.length > 0) {
      const bannerManager = appWide.bannerManager;
      bannerManager.controllers.push(...banners);
      deps.addNavigationListener(bannerManager);
      for (const banner of banners) banner.listener = bannerManager;
    }
  } catch (error) {
    // Neither awaited nor allowed to reject unhandled: a reporter that fails must not turn a
    // reported error into a failed start-up.
    void deps.errorReporter
      .captureException(error, { [ADS_INITIALIZATION_HINT]: errorText(error) })
      .catch(() => undefined);
    deps.debugLog.debug(ADS_INITIALIZATION_HINT, errorText(error));
  }
}
