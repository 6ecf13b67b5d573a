package com.lumivanta.wallpaper.rotation;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumivanta.wallpaper.rotation.pick.RotationJob;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's hold on the rotation job: {@code schedule({intervalMinutes, wifiOnly})}, {@code cancel()}
 * and {@code runNow()}, which answers {@code {picked, skipped}}. The record itself travels through the
 * preferences store, which the app writes before it schedules.
 */
@CapacitorPlugin(name = "Rotation")
public class RotationPlugin extends Plugin {
    /** Its own thread: a change downloads and decodes, and must not hold the bridge's plugin thread. */
    private final ExecutorService changes = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void schedule(PluginCall call) {
        Integer minutes = call.getInt("intervalMinutes");
        Boolean wifiOnly = call.getBoolean("wifiOnly", false);
        if (minutes == null || minutes <= 0) {
            call.reject("intervalMinutes must be a positive number");
            return;
        }
        RotationScheduler.schedule(getContext(), Boolean.TRUE.equals(wifiOnly), minutes);
        call.resolve();
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        RotationScheduler.cancel(getContext());
        call.resolve();
    }

    @PluginMethod
    public void runNow(PluginCall call) {
        changes.execute(() -> {
            RotationJob.Run run = AndroidRotation.run(getContext(), true);
            JSObject answer = new JSObject();
            answer.put("picked", run.picked);
            answer.put("skipped", run.skipped);
            call.resolve(answer);
        });
    }

    @Override
    protected void handleOnDestroy() {
        changes.shutdown();
    }
}
