import type { AccountSettings } from '../config/settings';
import { debugLogAnalyticsClient } from './analytics/web';
import { webAppExit } from './appExit/web';
import { webAppLifecycle } from './appLifecycle/web';
import { createWebBackButton } from './backButton/web';
import { webClock } from './clock/web';
import { webCloudApp } from './cloudApp/web';
import type { CloudStorage } from './cloudStorage/types';
import { webConnectivity } from './connectivity/web';
import { consoleDebugLog } from './debugLog/types';
import { webDeviceInfo } from './deviceInfo/web';
import { consoleErrorReporting } from './errorReporting/console';
import { webImageCache } from './imageCache/web';
import { webPreferences } from './preferences/web';
import { webRandom } from './random/web';
import type { PlatformServices } from './services';
import { webSystemUi } from './systemUi/web';
import { webUrlLauncher } from './urlLauncher/web';
import { debugLogUsageAnalytics } from './usageAnalytics/web';

/**
 * Cloud storage whose SDK is fetched on the first call (or an earlier `preload`), so the code that
 * paints the splash screen does not carry it.
 */
function onDemandCloudStorage(
  emulator: AccountSettings['storageEmulator'],
): CloudStorage & { preload(): void } {
  let loaded: Promise<CloudStorage> | undefined;
  // A failed fetch of the SDK (offline on first use) is tried again on the next call.
  const storage = () =>
    (loaded ??= import('./cloudStorage/web').then(
      (module) => module.webCloudStorage(emulator),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  return {
    preload: () => void storage().catch(() => undefined),
    getApp: async (name) => (await storage()).getApp(name),
    initializeApp: async (name, options) => (await storage()).initializeApp(name, options),
    list: async (app, folderPath, options) => (await storage()).list(app, folderPath, options),
    getDownloadURL: async (app, fullPath) => (await storage()).getDownloadURL(app, fullPath),
  };
}

/** The one place that picks the browser bindings of every platform service. */
export function composeWebPlatform(settings: AccountSettings) {
  const debugLog = consoleDebugLog();
  const errorReporting = consoleErrorReporting(debugLog);
  const cloudStorage = onDemandCloudStorage(settings.storageEmulator);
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
    usageAnalytics: debugLogUsageAnalytics(debugLog),
    connectivity: webConnectivity(settings.connectivityProbeUrl),
    imageCache: webImageCache(),
    cloudStorage,
    urlLauncher: webUrlLauncher(),
  };
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId } = settings.firebase;
  return {
    platform,
    errorReporting,
    backButton: createWebBackButton(),
    /** Fetches the storage SDK ahead of the first gallery, once the splash is on screen. */
    preloadCloudStorage: () => cloudStorage.preload(),
    cloudApp: webCloudApp(
      { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId },
      debugLogAnalyticsClient(debugLog),
    ),
  };
}
