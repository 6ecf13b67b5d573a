package com.lumivanta.wallpaper.wallpaper;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperApplier;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's wallpaper service: {@code setWallpaper({path, location})} answers {@code {applied}}.
 * Everything but the hand-over to the system lives in {@link WallpaperApplier}.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {
    /**
     * Decoding and the wallpaper manager take seconds on a slow phone: on the bridge's one plugin
     * thread they would hold up every other plugin's call, so they run here, one at a time.
     */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        WallpaperApplier applier = SystemApplier.forTemporaryFiles(getContext());
        worker.execute(() -> {
            JSObject answer = new JSObject();
            answer.put("applied", applier.apply(path, location == null ? 0 : location));
            call.resolve(answer);
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
