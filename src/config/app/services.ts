/*
 * Builds the records for the splash screen, advertising, rating prompt, error reporting and
 * consent form. Each is wrapped in `lazy`, so account settings are not read until a record is
 * first asked for, and later calls share that record. A build that throws is not remembered, so
 * the next call tries again.
 */
import { assetImage } from '../../content/contract';
import {
  AdReporterModel,
  AdRequestConfig,
  admobBannerUnit,
  admobInterstitialUnit,
  admobRewardedUnit,
  ConsentFormConfig,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from '../records';
import { accountSettings } from '../settings';
import { SPLASH_IMAGE } from './assets';
import { lazy } from './lazy';

/**
 * The outer double quotes are part of the message, and the space ending the first piece keeps
 * "us!" and "Your" apart.
 */
export const RATE_APP_MESSAGE =
  '"If you love the clean and minimalist wallpapers, please take a moment to rate us! ' +
  'Your feedback helps us improve and bring more designs."';

/**
 * The spinner's position is a spot on the picture, so it has to be revisited when `SPLASH_IMAGE`
 * changes size. The colour is ARGB: alpha ff, then 3976f6.
 */
export const splashScreenActivityModel = lazy(
  () =>
    new SplashScreenActivityModel({
      minDelay: 3000,
      maxDelay: 3000,
      image: assetImage(SPLASH_IMAGE.path),
      progressColor: 0xff3976f6,
      progressSize: 80,
      progressX: 450,
      progressY: 800,
      imageWidth: SPLASH_IMAGE.width,
      imageHeight: SPLASH_IMAGE.height,
    }),
);

export const adReporterModel = lazy(() => {
  const { baseUrl, appKey, signingKey } = accountSettings().adReporter;
  return new AdReporterModel(baseUrl, appKey, signingKey, true);
});

/**
 * Callers share one array, so it is frozen to keep a change by one from reaching the others.
 */
export const interstitialAds = lazy(() =>
  Object.freeze([admobInterstitialUnit(accountSettings().adUnits.interstitial)]),
);
export const bannerAds = lazy(() => Object.freeze([admobBannerUnit(accountSettings().adUnits.banner)]));
export const rewardAds = lazy(() => Object.freeze([admobRewardedUnit(accountSettings().adUnits.rewarded)]));

export const adMobRequestConfig = lazy(() => new AdRequestConfig('G', 0, 0, null));

export const rateAppConfig = lazy(
  () => new RateAppConfig(1, 1, accountSettings().packageName, RATE_APP_MESSAGE),
);

export const sentryConfig = lazy(() => {
  const settings = accountSettings();
  return new SentryConfig(settings.sentryUserId, settings.sentryDsn);
});

export const consentFormConfig = lazy(() => {
  const settings = accountSettings();
  return new ConsentFormConfig(settings.publisherId, settings.privacyPolicyUrl);
});
