import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from './activities';
import type {
  AdReporterModel,
  AdRequestConfig,
  AppDrawer,
  BannerAdUnit,
  ConsentFormConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  RateAppConfig,
  RewardedAdUnit,
  SentryConfig,
  SplashScreenActivityModel,
} from './appRecords';

/** The immutable root of the configuration, offered to every screen. */
export interface AppModel {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  /** The global theme; used by the shell and by every activity without a theme of its own. */
  readonly theme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InterstitialAdUnit[];
  readonly rewardAds: readonly RewardedAdUnit[];
  readonly bannerAds: readonly BannerAdUnit[];
  readonly nativeAds: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  /** Secret. */
  readonly analyticsAndroidApiKey: string;
  /** Secret. */
  readonly analyticsIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly pushAppId: string;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
  readonly adMobRequestConfig: AdRequestConfig;
}
