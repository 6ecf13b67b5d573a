package com.lumivanta.wallpaper.rotation;

import android.content.Context;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/** The periodic job: one run, which changes the wallpaper when a change is due. */
public final class RotationWorker extends Worker {
    public RotationWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
    }

    @NonNull
    @Override
    public Result doWork() {
        AndroidRotation.run(getApplicationContext(), false);
        // A run that changed nothing (not due, nothing reachable) waits for the next period, not a retry.
        return Result.success();
    }
}
