/**
 * The configuration records of a configuration file, with the build's account values: each model is
 * made once and the activity list, the drawer and the dashboard's cards share the very same objects.
 */
import { assetImage } from '../../content/contract';
import { argbOf } from '../file/colour';
import type { AppConfigurationFile } from '../file/types';
import {
  AboutActivity,
  admobBannerUnit,
  admobInterstitialUnit,
  admobRewardedUnit,
  AdReporterModel,
  AdRequestConfig,
  AppDrawer,
  type AppModel,
  type BaseActivity,
  type BaseActivityModel,
  ConsentFormConfig,
  DashboardActivity,
  type DashboardWidget,
  defineLazyTheme,
  DrawerDivider,
  DrawerTile,
  GalleryActivity,
  type GalleryModel,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from '../records';
import type { AccountSettings } from '../settings';
import type { ThemeLook } from '../theme/colorScheme';
import { themeCode } from '../theme/themeCode';
import { activityCardOf, cardLookOf, linkCardOf } from './cards';
import { aboutModelOf, dashboardModelOf, galleryModelOf } from './models';
import { themeLookOf } from './themeLook';

/**
 * Both fields come from one build: `galleries` is an index of models that also sit in
 * appModel.activityList, not a set of copies.
 */
export interface BuiltConfiguration {
  readonly appModel: AppModel;
  /** The gallery models by title, in activity order. */
  readonly galleries: Readonly<Record<string, GalleryModel>>;
}

/**
 * Makes one activity for each entry of the file, in file order. The switch has no default, so
 * under strict null checks a new kind without a case fails to compile instead of leaving undefined
 * in the list.
 */
function activitiesOf(
  file: AppConfigurationFile,
  settings: AccountSettings,
  look: ThemeLook,
): BaseActivity[] {
  const cardLook = cardLookOf(file.cardStyle);
  return file.activities.map((activity): BaseActivity => {
    switch (activity.kind) {
      case 'gallery': {
        // The model comes first because the activity and its card must both hold this one object;
        // calling galleryModelOf a second time for the card would break that sharing.
        const model = galleryModelOf(activity, look, settings.firebase);
        const cards = new Map<string, DashboardWidget>();
        // The map entry uses the card key from the file, while the card's own key is the model's
        // route. A gallery without a card gets an empty map.
        if (activity.card !== undefined)
          cards.set(activity.card.key, activityCardOf(activity.card, model, cardLook));
        return new GalleryActivity(model, cards);
      }
      case 'dashboard': {
        const cards = new Map<string, DashboardWidget>();
        const link = activity.linkCard;
        // The file gives the link card its key, picture and title; the address it opens comes from
        // the account settings.
        if (link !== undefined) cards.set(link.key, linkCardOf(link, settings.linkCardUrl, cardLook));
        return new DashboardActivity(dashboardModelOf(activity, look), cards);
      }
      case 'about':
        return new AboutActivity(aboutModelOf(activity, look, settings));
    }
  });
}

/**
 * Looks each tile's model up by route, so `models` has to be filled before this is called. The
 * cast only quiets the compiler: an unknown route would put undefined into the tile.
 */
function drawerOf(file: AppConfigurationFile, models: ReadonlyMap<string, BaseActivityModel>): AppDrawer {
  const items = file.drawer.items.map((item) =>
    item.kind === 'divider'
      ? new DrawerDivider(item.height, item.thickness, item.indent)
      : // The file's check has made sure every tile names an activity.
        new DrawerTile(models.get(item.route) as BaseActivityModel),
  );
  return new AppDrawer(items, file.drawer.headerTitle, file.drawer.headerSubtitle);
}

/**
 * Builds the activities first, then derives the route map, the drawer and the gallery index from
 * them, so that all of these refer to the same models. `look` is worked out from the file's theme
 * when the caller passes none, and it reaches both the activity themes and the global theme.
 */
export function buildConfiguration(
  file: AppConfigurationFile,
  settings: AccountSettings,
  look: ThemeLook = themeLookOf(file.theme),
): BuiltConfiguration {
  const activityList = Object.freeze(activitiesOf(file, settings, look));
  // If two activities had the same route, the drawer tile for that route would get the model of
  // the earlier one, since later ones are not entered.
  const models = new Map<string, BaseActivityModel>();
  // The first activity of a route is the one a route opens (as in the route table).
  for (const activity of activityList)
    if (!models.has(activity.model.route)) models.set(activity.model.route, activity.model);
  const splash = file.splashScreen;
  // The type leaves `theme` out because defineLazyTheme supplies it below. That call has to stay
  // ahead of the final Object.freeze, as a frozen object takes no new property; only after it does
  // the cast to AppModel hold.
  const model: Omit<AppModel, 'theme'> = {
    appName: file.appName,
    version: file.version,
    versionCode: file.versionCode,
    packageName: settings.packageName,
    builderVersion: file.builderVersion,
    activityList,
    appDrawer: drawerOf(file, models),
    interstitialAds: Object.freeze([admobInterstitialUnit(settings.adUnits.interstitial)]),
    rewardAds: Object.freeze([admobRewardedUnit(settings.adUnits.rewarded)]),
    bannerAds: Object.freeze([admobBannerUnit(settings.adUnits.banner)]),
    nativeAds: Object.freeze([]),
    interstitialInterval: file.interstitialInterval,
    splashScreenActivityModel: new SplashScreenActivityModel({
      ...splash,
      image: assetImage(splash.image),
      progressColor: argbOf(splash.progressColor),
    }),
    initialRoute: file.initialRoute,
    adReporterModel: new AdReporterModel(
      settings.adReporter.baseUrl,
      settings.adReporter.appKey,
      settings.adReporter.signingKey,
      file.adReporterEnabled,
    ),
    analyticsAndroidApiKey: settings.analyticsAndroidApiKey,
    analyticsIosApiKey: settings.analyticsIosApiKey,
    rateAppConfig: new RateAppConfig(
      file.rateApp.minDays,
      file.rateApp.remindDays,
      settings.packageName,
      file.rateApp.message,
    ),
    pushAppId: settings.pushAppId,
    sentryConfig: new SentryConfig(settings.sentryUserId, settings.sentryDsn),
    environment: file.environment,
    projectId: settings.projectId,
    consentFormConfig: new ConsentFormConfig(settings.publisherId, settings.privacyPolicyUrl),
    adMobRequestConfig: new AdRequestConfig(
      file.adRequest.maxAdContentRating,
      file.adRequest.tagForChildDirectedTreatment,
      file.adRequest.tagForUnderAgeOfConsent,
      file.adRequest.testDeviceIds,
    ),
  };
  // Built on its first read, once the theme code has loaded below the splash.
  defineLazyTheme(model, () => themeCode().globalTheme(look));
  const galleries: Record<string, GalleryModel> = {};
  for (const activity of activityList) {
    // The instanceof test also narrows `model` to a GalleryModel. With two galleries of the same
    // title, ??= keeps the first, matching how routes are resolved above.
    if (activity instanceof GalleryActivity) galleries[activity.model.title] ??= activity.model;
  }
  // Frozen shallowly: the records inside freeze themselves, and MUI's theme objects must stay open.
  return { appModel: Object.freeze(model) as AppModel, galleries: Object.freeze(galleries) };
}
