import type { AdsPlatform } from './ads/types';
import type { AppExit } from './appExit/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { AssetBundle } from './assetBundle/types';
import type { Clock } from './clock/types';
import type { CloudStorage } from './cloudStorage/types';
import type { Connectivity } from './connectivity/types';
import type { DebugLog } from './debugLog/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { ErrorReporter } from './errorReporting/types';
import type { HttpClient } from './http/types';
import type { ImageCache } from './imageCache/types';
import type { Preferences } from './preferences/types';
import type { PushNotifications } from './push/types';
import type { RandomSource } from './random/types';
import type { RotationJob } from './rotationJob/types';
import type { ShareSheet } from './shareSheet/types';
import type { SystemUi } from './systemUi/types';
import type { TempFiles } from './tempFiles/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { UsageAnalytics } from './usageAnalytics/types';
import type { WallpaperService } from './wallpaper/types';
import type { EmbeddedWebView } from './webView/types';

/**
 * Every outside service the app uses, as interfaces. Start-up picks the bindings once (web or
 * native); tests hand in fakes. Features receive this bundle, never a binding.
 */
export interface PlatformServices {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly preferences: Preferences;
  readonly systemUi: SystemUi;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly appExit: AppExit;
  readonly debugLog: DebugLog;
  readonly errorReporter: ErrorReporter;
  readonly usageAnalytics: UsageAnalytics;
  readonly connectivity: Connectivity;
  readonly imageCache: ImageCache;
  readonly cloudStorage: CloudStorage;
  readonly urlLauncher: UrlLauncher;
  readonly webView: EmbeddedWebView;
  readonly push: PushNotifications;
  /** The mobile ads SDK with its consent services. */
  readonly ads: AdsPlatform;
  readonly http: HttpClient;
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly wallpaper: WallpaperService;
  readonly shareSheet: ShareSheet;
  /** The phone's own scheduler for the wallpaper rotation; none in a browser. */
  readonly rotationJob: RotationJob;
}
