/*
 * Builds the ad objects and joins them, but starts nothing: consent, SDK start and placements wait
 * until startup.start is called with the app model. The returned parts share one AppWideAds, which
 * is how screens composed before the start see what the start-up later puts there. The banner slot
 * and the rewarded access both look that object up when used, so they can be handed out at once.
 */
import type { AdReporterAccess } from '../context/adReporterAccess';
import type { NavigationListener } from '../context/navigation/NavigationController';
import type { BottomBannerFor } from '../frame/seams/types';
import type { PlatformServices } from '../platform/services';
import type { SingleSubscriberChannel } from '../toolkit/singleSubscriberChannel';
import { AdmobInitializerImpl } from './adsInit';
import type { AdsStartup } from './adsStartup';
import { AppWideAds } from './AppWideAds';
import { createBottomBannerFor } from './banner/bottomBannerFor';
import { GdprConsent } from './consent/GdprConsent';
import { GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { MethodChannelUmpOutdate, UMP_OUTDATE_CHANNEL } from './consent/UmpOutdatePlatform';
import { admobPlacements } from './placements';
import { startAds } from './startAds';

export interface AdsCompositionInputs {
  readonly platform: PlatformServices;
  /** The splash screen's delay channel, handed to the ad reporter. */
  readonly splashDelays: SingleSubscriberChannel<number>;
  /** Registers a navigation listener; called during the start-up, once the controller exists. */
  readonly addNavigationListener: (listener: NavigationListener) => void;
  /** The device id the GDPR dialog service is given. */
  readonly consentTestDeviceId: string;
}

/**
 * Only startup has to wait for the app model; the other members can be given to screens straight
 * away.
 */
export interface AdsComposition {
  readonly startup: AdsStartup;
  readonly adReporter: AdReporterAccess;
  readonly bottomBannerFor: BottomBannerFor;
  readonly appWide: AppWideAds;
}

/** Wires the app-wide ad objects over the platform services: one of each for the whole run. */
export function composeAds(inputs: AdsCompositionInputs): AdsComposition {
  const { platform } = inputs;
  const { ads, clock, debugLog } = platform;
  const appWide = new AppWideAds(platform.usageAnalytics, platform.random);
  // Waits for the SDK on the platform clock and answers true even after a timeout or failure, so a
  // bad start does not by itself stop a placement that asks it.
  const initializer = new AdmobInitializerImpl(ads.mobileAds, clock, debugLog);
  // The three collaborators are used in order: the channel deletes the outdated string and is
  // awaited, then the consent service updates in the background, and the GDPR dialog is shown only
  // when no consent form is available.
  const consent = new GoogleMobileAdsConsent(
    new MethodChannelUmpOutdate(ads.methodChannel(UMP_OUTDATE_CHANNEL)),
    ads.consent,
    new GdprConsent(ads.gdprDialog, inputs.consentTestDeviceId, debugLog),
  );
  const placements = admobPlacements({
    mobileAds: ads.mobileAds,
    initializer,
    clock,
    systemUi: platform.systemUi,
    debugLog,
  });
  return {
    appWide,
    adReporter: appWide.adReporterAccess,
    bottomBannerFor: createBottomBannerFor({
      // A function rather than the manager itself, so the manager is made on the first read and
      // every slot then picks from the same controllers list.
      bannerManager: () => appWide.bannerManager,
      mobileAds: ads.mobileAds,
      debugLog,
    }),
    startup: {
      // Each call passes the same appWide, placements and consent built above, so calling start
      // again would not begin from fresh objects.
      start: (appModel) =>
        startAds(appModel, {
          appWide,
          ads,
          placements,
          consent,
          deviceInfo: platform.deviceInfo,
          errorReporter: platform.errorReporter,
          debugLog,
          addNavigationListener: inputs.addNavigationListener,
          interstitialServices: { clock, random: platform.random, usageAnalytics: platform.usageAnalytics },
          reporterServices: {
            http: platform.http,
            clock,
            random: platform.random,
            appLifecycle: platform.appLifecycle,
            debugLog,
            splashDelays: inputs.splashDelays,
          },
        }),
    },
  };
}
