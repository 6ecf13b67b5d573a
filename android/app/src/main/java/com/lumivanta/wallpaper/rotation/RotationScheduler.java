package com.lumivanta.wallpaper.rotation;

import android.content.Context;
import androidx.work.Constraints;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.NetworkType;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.lumivanta.wallpaper.rotation.pick.RotationSchedule;
import java.util.concurrent.TimeUnit;

/**
 * The rotation's periodic job in WorkManager, which keeps it across reboots and app updates. One
 * unique job: scheduling again replaces its period and constraints.
 */
final class RotationScheduler {
    static final String WORK_NAME = "lumivanta-wallpaper-rotation";

    private RotationScheduler() {}

    static void schedule(Context context, boolean wifiOnly, long intervalMinutes) {
        RotationSchedule.Constraints wanted = RotationSchedule.constraintsFor(wifiOnly, intervalMinutes);
        Constraints constraints = new Constraints.Builder()
                .setRequiredNetworkType(wanted.unmeteredNetwork ? NetworkType.UNMETERED : NetworkType.NOT_REQUIRED)
                .setRequiresBatteryNotLow(wanted.batteryNotLow)
                .build();
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(
                        RotationWorker.class, wanted.intervalMinutes, TimeUnit.MINUTES)
                .setConstraints(constraints)
                .build();
        WorkManager.getInstance(context)
                .enqueueUniquePeriodicWork(WORK_NAME, ExistingPeriodicWorkPolicy.UPDATE, request);
    }

    static void cancel(Context context) {
        WorkManager.getInstance(context).cancelUniqueWork(WORK_NAME);
    }
}
