package com.lumivanta.wallpaper.wallpaper;

import android.annotation.TargetApi;
import android.app.WallpaperManager;
import android.content.Context;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.WindowManager;
import com.lumivanta.wallpaper.wallpaper.apply.PixelSize;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperSurface;
import java.io.IOException;
import java.io.InputStream;

/** The system's wallpaper manager behind the plain interface the wallpaper logic is written against. */
final class AndroidWallpaperSurface implements WallpaperSurface {
    private final Context context;
    private final WallpaperManager manager;

    AndroidWallpaperSurface(Context context) {
        this.context = context;
        this.manager = WallpaperManager.getInstance(context);
    }

    /** Called only on Android 7 and later (the wallpaper logic checks the SDK level first). */
    @Override
    @TargetApi(Build.VERSION_CODES.N)
    public int setStream(InputStream picture, int flags) throws IOException {
        // Flags 1 and 2 are FLAG_SYSTEM and FLAG_LOCK; no crop hint, and the change goes to the backup.
        return manager.setStream(picture, null, true, flags);
    }

    @Override
    public void setStream(InputStream picture) throws IOException {
        manager.setStream(picture);
    }

    /** The screen's real size in its upright position, or the launcher's wish when that is larger. */
    @Override
    public PixelSize largestPicture() {
        DisplayMetrics metrics = new DisplayMetrics();
        WindowManager windows = (WindowManager) context.getSystemService(Context.WINDOW_SERVICE);
        windows.getDefaultDisplay().getRealMetrics(metrics);
        int width = Math.min(metrics.widthPixels, metrics.heightPixels);
        int height = Math.max(metrics.widthPixels, metrics.heightPixels);
        return new PixelSize(
                Math.max(width, manager.getDesiredMinimumWidth()),
                Math.max(height, manager.getDesiredMinimumHeight()));
    }

    static int sdkLevel() {
        return Build.VERSION.SDK_INT;
    }
}
