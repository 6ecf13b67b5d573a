package com.lumivanta.wallpaper.rotation.pick;

/**
 * The scheduler's decisions, apart from the scheduler: how often the job runs, what it waits for,
 * and whether a run changes the wallpaper.
 */
public final class RotationSchedule {
    private RotationSchedule() {}

    public static final long MINUTE_MS = 60_000L;

    /**
     * A periodic job runs anywhere in the last part of its period, and its period starts when it was
     * scheduled, not at the last change: a run this close before the change falls due counts as on time.
     */
    public static final long EARLY_MS = 30 * MINUTE_MS;

    /** The job's period for the record's choice. */
    public static long intervalMinutes(String every) {
        if ("6h".equals(every)) return 6 * 60;
        if ("12h".equals(every)) return 12 * 60;
        return 24 * 60;
    }

    public static long nextChangeAt(RotationRecord record) {
        return record.lastChange + intervalMinutes(record.every) * MINUTE_MS;
    }

    /** Whether a scheduled run at {@code now} changes the wallpaper. A clock set back counts as due. */
    public static boolean isDue(RotationRecord record, long now) {
        if (record == null || !record.enabled) return false;
        return now >= nextChangeAt(record) - EARLY_MS || now < record.lastChange;
    }

    /** What the job waits for. */
    public static final class Constraints {
        /** Only on an unmetered network (Wi-Fi); otherwise the job runs offline too, on pictures it can reach. */
        public final boolean unmeteredNetwork;
        public final boolean batteryNotLow;
        public final long intervalMinutes;

        Constraints(boolean unmeteredNetwork, boolean batteryNotLow, long intervalMinutes) {
            this.unmeteredNetwork = unmeteredNetwork;
            this.batteryNotLow = batteryNotLow;
            this.intervalMinutes = intervalMinutes;
        }
    }

    /**
     * The job's constraints. Without "only on Wi-Fi" it needs no network at all: offline it shows a
     * picture the phone has (a bundled one), which a network constraint would never let it reach.
     */
    public static Constraints constraintsFor(boolean wifiOnly, long intervalMinutes) {
        // WorkManager runs a periodic job at most every 15 minutes.
        return new Constraints(wifiOnly, true, Math.max(15, intervalMinutes));
    }
}
