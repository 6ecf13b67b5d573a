/** This app's configuration, "Lumivanta Wallpaper": every value built once on first use and shared. */
import { defineLazyTheme, type AppModel } from '../records';
import { accountSettings } from '../settings';
import { themeCode } from '../theme/themeCode';
import { activityList } from './activities';
import { appDrawer } from './drawer';
import { lazy } from './lazy';
import { DASHBOARD_ROUTE } from './routes';
import {
  adMobRequestConfig,
  adReporterModel,
  bannerAds,
  consentFormConfig,
  interstitialAds,
  rateAppConfig,
  rewardAds,
  sentryConfig,
  splashScreenActivityModel,
} from './services';

export const appModel = lazy((): AppModel => {
  const settings = accountSettings();
  const model: Omit<AppModel, 'theme'> = {
    appName: 'Lumivanta Wallpaper',
    version: '1.0.1',
    versionCode: 1002,
    packageName: settings.packageName,
    builderVersion: '2.79.5',
    activityList: activityList(),
    appDrawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: Object.freeze([]),
    interstitialInterval: 120000,
    splashScreenActivityModel: splashScreenActivityModel(),
    initialRoute: DASHBOARD_ROUTE,
    adReporterModel: adReporterModel(),
    analyticsAndroidApiKey: settings.analyticsAndroidApiKey,
    analyticsIosApiKey: settings.analyticsIosApiKey,
    rateAppConfig: rateAppConfig(),
    pushAppId: settings.pushAppId,
    sentryConfig: sentryConfig(),
    environment: 'production',
    projectId: settings.projectId,
    consentFormConfig: consentFormConfig(),
    adMobRequestConfig: adMobRequestConfig(),
  };
  // Built on its first read, once the theme code has loaded below the splash.
  defineLazyTheme(model, () => themeCode().globalTheme());
  // Frozen shallowly: the records inside freeze themselves, and MUI's theme objects must stay open.
  return Object.freeze(model) as AppModel;
});

export { activityList, aboutModel, dashboardModel } from './activities';
export { appDrawer } from './drawer';
export { galleryModels } from './galleries';
export { APP_BAR_COLORS } from './themes';
export {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  GALLERY_ROUTES,
  GALLERY_TITLES,
  LINK_CARD_KEY,
  type GalleryTitle,
} from './routes';
