import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { NativeTempFiles } from '../tempFiles/native';
import type { WallpaperService } from './types';

/** The shell's own plugin (android/app/src/main/java/…/wallpaper/WallpaperPlugin.java). */
export interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ applied: boolean }>;
}

/** Decoding, downscaling and the system's wallpaper manager take a while on a slow phone. */
export const NATIVE_WALLPAPER_LIMIT_MS = 30_000;

/**
 * The phone's wallpaper manager, through the shell's plugin, which reads the framed picture from the
 * temporary file itself (the bytes never cross the bridge). A plugin that is missing, rejects or
 * hangs answers false, as a refusing phone does; the app announces that and deletes the file.
 */
export function nativeWallpaper(
  plugin: WallpaperPlugin,
  tempFiles: Pick<NativeTempFiles, 'nativeUri'>,
  clock: Clock,
  debugLog: DebugLog,
): WallpaperService {
  return {
    appliesToPhone: true,
    async setWallpaperFromFile({ path, locationCode }) {
      try {
        const uri = await tempFiles.nativeUri(path);
        const filePath = decodeURIComponent(new URL(uri).pathname);
        const call = plugin.setWallpaper({ path: filePath, location: locationCode });
        const { applied } = await withinLimit(
          clock,
          call,
          'Setting the wallpaper',
          NATIVE_WALLPAPER_LIMIT_MS,
        );
        return applied === true;
      } catch (error) {
        debugLog.debug('Wallpaper plugin failed:', String(error));
        return false;
      }
    },
  } satisfies WallpaperService;
}
