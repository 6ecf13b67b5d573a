package com.lumivanta.wallpaper.wallpaper;

import android.content.Context;
import android.util.Log;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperApplier;

/** The wallpaper plugin's applier over the system's wallpaper manager, for callers outside the plugin. */
public final class SystemApplier {
    private static final String TAG = "LumivantaWallpaper";

    private SystemApplier() {}

    public static WallpaperApplier forContext(Context context) {
        return new WallpaperApplier(
                new AndroidWallpaperSurface(context),
                new AndroidPictureScaler(),
                AndroidWallpaperSurface.sdkLevel(),
                context.getCacheDir(),
                (reason, error) -> Log.w(TAG, "Wallpaper not applied: " + reason, error));
    }
}
