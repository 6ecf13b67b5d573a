import { testAdNetwork } from './ads/web';
import { collectorAnalyticsClient } from './analytics/collector';
import { webAppExit } from './appExit/web';
import { webAppLifecycle } from './appLifecycle/web';
import { webAssetBundle } from './assetBundle/web';
import { createWebBackButton } from './backButton/web';
import { webClock } from './clock/web';
import { webCloudApp } from './cloudApp/web';
import { onDemandCloudStorage } from './cloudStorage/onDemand';
import { idleFetch } from './collector/idleFetch';
import { webConnectivity } from './connectivity/web';
import { consoleDebugLog, type DebugLog } from './debugLog/types';
import { webDeviceInfo } from './deviceInfo/web';
import { afterFirstScreen } from './errorReporting/afterFirstScreen';
import { consoleErrorReporter } from './errorReporting/console';
import { deferredErrorReporting } from './errorReporting/deferred';
import type { ErrorReportingOptions } from './errorReporting/types';
import { webHttpClient } from './http/web';
import { webImageCacheWithCopies } from './imageCache/webWithCopies';
import type { PlatformSettings } from './platformSettings';
import { webPreferences } from './preferences/web';
import { onDemandPush } from './push/onDemand';
import { webRandom } from './random/web';
import { noBackgroundRotation } from './rotationJob/web';
import type { PlatformServices } from './services';
import { webShareSheet } from './shareSheet/web';
import { webSystemUi } from './systemUi/web';
import { webTempFiles } from './tempFiles/web';
import { webUrlLauncher } from './urlLauncher/web';
import { collectorUsageAnalytics } from './usageAnalytics/web';
import { downloadWallpaper, simulatedPhoneWallpaper } from './wallpaper/web';
import { webEmbeddedWebView } from './webView/web';

/**
 * Error reporting whose SDK is fetched when reporting starts, not before the splash: reports made
 * meanwhile are held. No report or breadcrumb may carry the API keys or the signing key.
 */
function webErrorReporting(settings: PlatformSettings, debugLog: DebugLog, startsWhen: () => Promise<void>) {
  const secrets = [
    settings.firebase.apiKey,
    settings.analyticsAndroidApiKey,
    settings.analyticsIosApiKey,
    settings.adReporter.signingKey,
  ];
  return deferredErrorReporting({
    load: () =>
      import('./errorReporting/sentry').then(
        (sdk) => (options: ErrorReportingOptions) => sdk.startSentry(options, { secrets }),
      ),
    // Reports until then are held and replayed into the SDK.
    startWhen: startsWhen,
    fallback: consoleErrorReporter(debugLog),
    log: debugLog,
  });
}

/** The one place that picks the browser bindings of every platform service. */
export interface WebPlatformOptions {
  /** When the error-reporting SDK is fetched and started: once the first screen is up, by default. */
  readonly reportingStartsWhen?: () => Promise<void>;
}

export function composeWebPlatform(settings: PlatformSettings, options: WebPlatformOptions = {}) {
  const debugLog = consoleDebugLog();
  const errorReporting = webErrorReporting(
    settings,
    debugLog,
    options.reportingStartsWhen ?? (() => afterFirstScreen()),
  );
  const cloudStorage = onDemandCloudStorage(settings.storageEmulator);
  const tempFiles = webTempFiles();
  // Usage and analytics records leave when the page is idle, not in the tap that logged them.
  const recordsFetch = idleFetch((...args) => fetch(...args));
  const platform: PlatformServices = {
    clock: webClock,
    random: webRandom,
    preferences: webPreferences(debugLog),
    systemUi: webSystemUi,
    deviceInfo: webDeviceInfo,
    appLifecycle: webAppLifecycle,
    appExit: webAppExit,
    debugLog,
    errorReporter: errorReporting.reporter,
    usageAnalytics: collectorUsageAnalytics(settings.usageCollectorUrl, recordsFetch),
    connectivity: webConnectivity(settings.connectivityProbeUrl),
    imageCache: webImageCacheWithCopies(),
    cloudStorage,
    urlLauncher: webUrlLauncher(),
    webView: webEmbeddedWebView(),
    push: onDemandPush(() =>
      import('./push/web').then((module) =>
        module.devPushNotifications(
          { eventsUrl: settings.pushEventsUrl, permissionUrl: settings.pushPermissionUrl },
          debugLog,
        ),
      ),
    ),
    ads: testAdNetwork({ serverUrl: settings.testAdsServerUrl }),
    http: webHttpClient,
    assetBundle: webAssetBundle(),
    tempFiles,
    wallpaper:
      settings.simulatedPhoneUrl === null
        ? downloadWallpaper(tempFiles)
        : simulatedPhoneWallpaper(settings.simulatedPhoneUrl, tempFiles),
    shareSheet: webShareSheet(),
    rotationJob: noBackgroundRotation,
  };
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId } =
    settings.firebase;
  return {
    platform,
    errorReporting,
    backButton: createWebBackButton(),
    /** Fetches the storage SDK ahead of the first gallery, once the splash is on screen. */
    preloadCloudStorage: () => cloudStorage.preload(),
    cloudApp: webCloudApp(
      { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId },
      collectorAnalyticsClient(settings.analyticsCollectorUrl, recordsFetch),
    ),
  };
}
