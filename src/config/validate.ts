/**
 * Start-up check of the configuration: a bad or missing value fails here, with its field named, rather
 * than deep inside a screen or a service later. Secret values are never echoed in the messages.
 */
import type { AppModel } from './records';
import {
  AdReporterModel,
  AdRequestConfig,
  ConsentFormConfig,
  DrawerDivider,
  DrawerTile,
  hasConfiguredTheme,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from './records';
import { validateActivities } from './validation/activities';
import {
  checkBoolean,
  checkColor,
  checkInstance,
  checkInteger,
  checkList,
  checkPositive,
  checkRecord,
  checkRecordList,
  checkString,
  checkText,
  checkUrl,
  ConfigurationError,
  RULES,
  shown,
} from './validation/checks';

export { ConfigurationError } from './validation/checks';

/**
 * Keyed by the kind of an ad unit, so each unit's placement name can be checked against its own
 * kind: a banner unit must carry adMobBanner.
 */
const PLACEMENT_OF_KIND = {
  interstitial: 'adMobInterstitial',
  banner: 'adMobBanner',
  rewarded: 'adMobRewarded',
};

/**
 * Stops at the first fault by throwing a ConfigurationError, so the order of the checks decides
 * which one is reported. Activities come before the initial route and the drawer, which are both
 * looked up among the activities' routes. The same model is returned on success, so a caller can
 * use the call as an expression.
 */
export function validateAppModel(model: AppModel): AppModel {
  checkText('appName', model.appName);
  checkText('version', model.version);
  checkInteger('versionCode', model.versionCode, 1);
  checkText('packageName', model.packageName, RULES.packageName);
  checkText('builderVersion', model.builderVersion);
  checkText('environment', model.environment);
  // Asked without building it: the theme code is not loaded where the configuration is checked.
  if (!hasConfiguredTheme(model)) throw new ConfigurationError('theme', 'missing');

  // Must come before the routes are collected: the next line reads activity.model.route without a
  // guard and relies on each entry having been checked.
  validateActivities(model.activityList);
  const routes = new Set(model.activityList.map((activity) => activity.model.route));
  // checkText already refuses an empty route as missing, so the lookup below only sees a real
  // text.
  const initialRoute = checkText('initialRoute', model.initialRoute);
  if (!routes.has(initialRoute)) {
    throw new ConfigurationError('initialRoute', `names no activity (${shown(initialRoute)})`);
  }

  checkRecord('appDrawer', model.appDrawer, 'the drawer');
  checkList('appDrawer.items', model.appDrawer.items);
  checkString('appDrawer.headerTitle', model.appDrawer.headerTitle);
  checkString('appDrawer.headerSubtitle', model.appDrawer.headerSubtitle);
  model.appDrawer.items.forEach((item, index) => {
    const at = `appDrawer.items[${index}]`;
    checkInstance(at, item, [DrawerTile, DrawerDivider], 'a drawer tile or divider');
    // A divider leads nowhere and has no route to check.
    if (!(item instanceof DrawerTile)) return;
    checkRecord(`${at}.model`, item.model, 'an activity model');
    // The tile holds a model of its own, so its route is compared with the listed activities; a
    // route changed in one place only is caught here.
    if (!routes.has(item.model.route)) {
      throw new ConfigurationError(`${at}.model.route`, `names no activity (${shown(item.model.route)})`);
    }
  });

  validateAds(model);
  validateSplash(model);
  validateServices(model);
  return model;
}

/**
 * Expects three lists with one kind of unit each, then checks the reporter and request settings.
 * An interval of 0 is accepted and -1 is not.
 */
function validateAds(model: AppModel): void {
  checkInteger('interstitialInterval', model.interstitialInterval, 0);
  // The constant tuples keep each kind as a literal type, which lets it index PLACEMENT_OF_KIND
  // below.
  const lists = [
    ['interstitialAds', 'interstitial', model.interstitialAds],
    ['bannerAds', 'banner', model.bannerAds],
    ['rewardAds', 'rewarded', model.rewardAds],
  ] as const;
  for (const [name, kind, units] of lists) {
    // Refuses null and other non-record entries first, so the loop can read the fields of a unit
    // directly.
    checkRecordList(name, units, 'an ad unit');
    units.forEach((unit, index) => {
      const at = `${name}[${index}]`;
      checkText(`${at}.adUnitId`, unit.adUnitId, RULES.adUnitId);
      // Catches a unit put in the wrong list, such as a rewarded unit among the banners, even when
      // its id is well formed.
      if (unit.kind !== kind)
        throw new ConfigurationError(`${at}.kind`, `expected ${shown(kind)} (${shown(unit.kind)})`);
      const expected = PLACEMENT_OF_KIND[kind];
      if (unit.placementName !== expected) {
        throw new ConfigurationError(
          `${at}.placementName`,
          `expected ${shown(expected)} (${shown(unit.placementName)})`,
        );
      }
    });
  }
  // Native units are only checked for being records; their ids, kinds and placements are not
  // compared with anything.
  checkRecordList('nativeAds', model.nativeAds, 'an ad unit');
  const reporter = checkInstance('adReporterModel', model.adReporterModel, [AdReporterModel], 'its settings');
  checkUrl('adReporterModel.baseUrl', reporter.baseUrl);
  checkText('adReporterModel.appKey', reporter.appKey, RULES.uuid);
  checkText('adReporterModel.signingKey', reporter.signingKey, RULES.signingKey);
  checkBoolean('adReporterModel.enabled', reporter.enabled);
  const request = checkInstance(
    'adMobRequestConfig',
    model.adMobRequestConfig,
    [AdRequestConfig],
    'its settings',
  );
  if (!['G', 'PG', 'T', 'MA'].includes(request.maxAdContentRating)) {
    throw new ConfigurationError('adMobRequestConfig.maxAdContentRating', 'expected one of G, PG, T, MA');
  }
  // The bounds leave three whole numbers: -1, 0 and 1. The consent tag below has the same range.
  checkInteger(
    'adMobRequestConfig.tagForChildDirectedTreatment',
    request.tagForChildDirectedTreatment,
    -1,
    1,
  );
  checkInteger('adMobRequestConfig.tagForUnderAgeOfConsent', request.tagForUnderAgeOfConsent, -1, 1);
  // null is a valid setting here, so the list check applies only when something is given.
  if (request.testDeviceIds !== null) checkList('adMobRequestConfig.testDeviceIds', request.testDeviceIds);
}

function validateSplash(model: AppModel): void {
  const at = 'splashScreenActivityModel';
  const splash = checkInstance(
    at,
    model.splashScreenActivityModel,
    [SplashScreenActivityModel],
    'its settings',
  );
  // The checked minimum becomes the lower bound of the maximum. With a minimum of 3000, a maximum
  // of 100 is refused and reported at maxDelay, while 3000 passes.
  const min = checkInteger(`${at}.minDelay`, splash.minDelay, 0);
  checkInteger(`${at}.maxDelay`, splash.maxDelay, min);
  // The optional read sends an absent image to the same error as one of another kind, and lets the
  // next line read assetPath.
  if (splash.image?.kind !== 'asset') throw new ConfigurationError(`${at}.image`, 'expected an asset image');
  checkText(`${at}.image.assetPath`, splash.image.assetPath);
  checkColor(`${at}.progressColor`, splash.progressColor);
  checkPositive(`${at}.progressSize`, splash.progressSize);
  // Both sizes are checked before the spinner position, because they are its upper bounds. A width
  // that is no whole number is thus reported as imageWidth and not as a strange limit on
  // progressX.
  const width = checkInteger(`${at}.imageWidth`, splash.imageWidth, 1);
  const height = checkInteger(`${at}.imageHeight`, splash.imageHeight, 1);
  checkInteger(`${at}.progressX`, splash.progressX, 0, width);
  checkInteger(`${at}.progressY`, splash.progressY, 0, height);
}

/**
 * Checks the settings of the outside services one by one. A nested record is tested for its class
 * before its fields are read, so an absent one is named as a whole instead of causing a TypeError.
 */
function validateServices(model: AppModel): void {
  checkText('analyticsAndroidApiKey', model.analyticsAndroidApiKey, RULES.analyticsKey);
  checkText('analyticsIosApiKey', model.analyticsIosApiKey, RULES.analyticsKey);
  checkText('pushAppId', model.pushAppId, RULES.uuid);
  checkText('projectId', model.projectId, RULES.digits);
  checkInstance('sentryConfig', model.sentryConfig, [SentryConfig], 'its settings');
  checkText('sentryConfig.userId', model.sentryConfig.userId, RULES.digits);
  checkText('sentryConfig.dsn', model.sentryConfig.dsn, RULES.sentryDsn);
  checkInstance('consentFormConfig', model.consentFormConfig, [ConsentFormConfig], 'its settings');
  checkText('consentFormConfig.publisherId', model.consentFormConfig.publisherId, RULES.publisherId);
  checkUrl('consentFormConfig.privacyPolicyUrl', model.consentFormConfig.privacyPolicyUrl);
  const rate = checkInstance('rateAppConfig', model.rateAppConfig, [RateAppConfig], 'its settings');
  // The two day counts are checked separately and may be 0; neither limits the other.
  checkInteger('rateAppConfig.minDays', rate.minDays, 0);
  checkInteger('rateAppConfig.remindDays', rate.remindDays, 0);
  checkText('rateAppConfig.storeId', rate.storeId);
  checkText('rateAppConfig.message', rate.message);
}
