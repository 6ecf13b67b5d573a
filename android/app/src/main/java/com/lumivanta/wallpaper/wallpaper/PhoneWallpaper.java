package com.lumivanta.wallpaper.wallpaper;

import android.content.Context;
import android.util.Log;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperApplier;
import java.io.File;

/**
 * The wallpaper logic wired to this phone: its wallpaper manager, its bitmaps and the app's own
 * temporary folder. Anything that applies a wallpaper (the plugin, a background job) builds its
 * applier here and calls it off the main thread.
 */
public final class PhoneWallpaper {
    private static final String TAG = "LumivantaWallpaper";

    private PhoneWallpaper() {}

    /** The folder of the app's temporary files in the cache directory (the web side's own). */
    public static File temporaryFolder(Context context) {
        return new File(context.getCacheDir(), WallpaperApplier.TEMPORARY_FOLDER);
    }

    /** An applier that reads only from `folder`. */
    public static WallpaperApplier applier(Context context, File folder) {
        Context app = context.getApplicationContext();
        return new WallpaperApplier(
                new AndroidWallpaperSurface(app),
                new AndroidPictureScaler(),
                AndroidWallpaperSurface.sdkLevel(),
                folder,
                (reason, error) -> Log.w(TAG, "Wallpaper not applied: " + reason, error));
    }

    /** An applier for the framed pictures the app writes to its temporary folder. */
    public static WallpaperApplier applier(Context context) {
        return applier(context, temporaryFolder(context));
    }
}
