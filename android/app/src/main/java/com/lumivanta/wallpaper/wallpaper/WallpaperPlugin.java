package com.lumivanta.wallpaper.wallpaper;

import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperApplier;

/**
 * The app's wallpaper service: {@code setWallpaper({path, location})} answers {@code {applied}}.
 * Everything but the hand-over to the system lives in {@link WallpaperApplier}.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {
    private static final String TAG = "LumivantaWallpaper";

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        // Decoding and the wallpaper manager take a while; never on the main thread.
        getBridge().execute(() -> {
            WallpaperApplier applier = new WallpaperApplier(
                    new AndroidWallpaperSurface(getContext()),
                    new AndroidPictureScaler(),
                    AndroidWallpaperSurface.sdkLevel(),
                    getContext().getCacheDir(),
                    (reason, error) -> Log.w(TAG, "Wallpaper not applied: " + reason, error));
            JSObject answer = new JSObject();
            answer.put("applied", applier.apply(path, location == null ? 0 : location));
            call.resolve(answer);
        });
    }
}
