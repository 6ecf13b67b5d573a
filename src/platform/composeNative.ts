import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { AdMob } from '@capacitor-community/admob';
import { nativeAds } from './ads/native';
import type { AdMobLike } from './ads/native/plugin';
import { nativeChannels, type UmpOutdatePlugin } from './ads/native/umpOutdate';
import { nativeAppExit, nativeAppLifecycle, nativeBackButton } from './appLifecycle/native';
import { composeWebPlatform, type WebPlatformOptions } from './composeWeb';
import { nativeConnectivity } from './connectivity/native';
import { nativeDeviceInfo } from './deviceInfo/native';
import { handOverLaunchScreen } from './launchScreen/native';
import type { PlatformSettings } from './platformSettings';
import { nativePreferences } from './preferences/native';
import { cordovaPushSdk, nativePushNotifications } from './push/native';
import { nativeRotationJob, type RotationPlugin } from './rotationJob/native';
import type { PlatformServices } from './services';
import { nativeShareSheet } from './shareSheet/native';
import { nativeSystemUi } from './systemUi/native';
import { followNativeInsets } from './systemUi/nativeInsets';
import type { SystemBarsPlugin } from './systemUi/systemBarsPlugin';
import { nativeTempFiles } from './tempFiles/native';
import { nativeUrlLauncher } from './urlLauncher/native';
import { nativeWallpaper, type WallpaperPlugin } from './wallpaper/native';

/**
 * The one place that picks the Android shell's bindings: the phone's own services where a plugin
 * gives them, and the browser bindings for what the web view does as well as a browser (clock, HTTP,
 * image cache, cloud storage, analytics, error reporting, the asset bundle). The in-app web view stays
 * the embedded frame: a native browser view would cover the app's frame, with neither the app bar,
 * pull-to-refresh nor load failures. The rating prompt opens the store page through the URL launcher,
 * which the store app answers.
 */
export function composeNativePlatform(settings: PlatformSettings, options: WebPlatformOptions = {}) {
  const web = composeWebPlatform(settings, options);
  const { clock, debugLog } = web.platform;
  const tempFiles = nativeTempFiles(Filesystem, clock);
  const systemBars = registerPlugin<SystemBarsPlugin>('SystemBars');
  void followNativeInsets(systemBars, clock, debugLog);
  const platform: PlatformServices = {
    ...web.platform,
    preferences: nativePreferences(Preferences, clock),
    systemUi: nativeSystemUi(StatusBar, systemBars, debugLog),
    deviceInfo: nativeDeviceInfo(Device, web.platform.deviceInfo.preferredLocales, clock),
    appLifecycle: nativeAppLifecycle(App, debugLog),
    appExit: nativeAppExit(App, debugLog),
    connectivity: nativeConnectivity(Network, web.platform.connectivity.probe, clock, debugLog),
    urlLauncher: nativeUrlLauncher(AppLauncher, clock, debugLog),
    push: nativePushNotifications(cordovaPushSdk, clock, debugLog),
    tempFiles,
    wallpaper: nativeWallpaper(registerPlugin<WallpaperPlugin>('Wallpaper'), tempFiles, clock, debugLog),
    shareSheet: nativeShareSheet(Share, tempFiles, clock, debugLog),
    rotationJob: nativeRotationJob(registerPlugin<RotationPlugin>('Rotation'), clock),
    // The plugin's listener overloads name each event; the binding listens by name.
    ads: nativeAds(
      AdMob as unknown as AdMobLike,
      nativeChannels(registerPlugin<UmpOutdatePlugin>('UmpOutdate'), clock),
    ),
  };
  handOverLaunchScreen(SplashScreen, debugLog);
  return { ...web, platform, backButton: nativeBackButton(App, debugLog), offlineShell: false };
}
