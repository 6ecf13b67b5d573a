package com.lumivanta.wallpaper.wallpaper;

import android.content.Context;
import android.util.Log;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperApplier;
import java.io.File;

/**
 * The wallpaper logic wired to this phone's wallpaper manager and bitmaps, for the plugin and for
 * callers outside it (the rotation job). Each applier reads only files directly inside its folder,
 * and is called off the main thread.
 */
public final class SystemApplier {
    private static final String TAG = "LumivantaWallpaper";

    private SystemApplier() {}

    /** An applier that reads only from `folder`. */
    public static WallpaperApplier forFolder(Context context, File folder) {
        return new WallpaperApplier(
                new AndroidWallpaperSurface(context),
                new AndroidPictureScaler(),
                AndroidWallpaperSurface.sdkLevel(),
                folder,
                (reason, error) -> Log.w(TAG, "Wallpaper not applied: " + reason, error));
    }

    /** An applier for files written straight into the cache directory (the rotation's own picture). */
    public static WallpaperApplier forContext(Context context) {
        return forFolder(context, context.getCacheDir());
    }

    /** An applier for the framed pictures the web side writes to the app's temporary folder. */
    public static WallpaperApplier forTemporaryFiles(Context context) {
        return forFolder(context, new File(context.getCacheDir(), WallpaperApplier.TEMPORARY_FOLDER));
    }
}
