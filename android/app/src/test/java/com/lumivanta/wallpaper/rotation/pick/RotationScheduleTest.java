package com.lumivanta.wallpaper.rotation.pick;

import static org.junit.Assert.assertEquals;

import java.util.Collections;
import org.junit.Test;

public class RotationScheduleTest {
    private static final long HOUR = 60 * RotationSchedule.MINUTE_MS;
    private static final long CHOSEN = 1_700_000_000_000L;

    private static RotationRecord record(String every, boolean enabled) {
        return new RotationRecord("/g", "G", enabled, "home", every, false,
                Collections.<RotationRecord.Picture>emptyList(), CycleState.fresh(1), CHOSEN);
    }

    @Test
    public void aChangeFallsDueOneIntervalAfterTheLastAndARunJustBeforeCountsAsOnTime() {
        Object[][] table = {
            // every, hours after the last change, due
            {"day", 23.0, false},
            {"day", 23.6, true},
            {"day", 24.0, true},
            {"12h", 11.0, false},
            {"12h", 12.0, true},
            {"6h", 5.0, false},
            {"6h", 6.5, true},
            // A clock set back before the last change.
            {"day", -1.0, true},
        };
        for (Object[] row : table) {
            long now = CHOSEN + (long) ((Double) row[1] * HOUR);
            assertEquals(row[0] + " after " + row[1] + " h", row[2], RotationSchedule.isDue(record((String) row[0], true), now));
        }
    }

    @Test
    public void noRotationOrOneTurnedOffIsNeverDue() {
        assertEquals(false, RotationSchedule.isDue(null, CHOSEN + 100 * HOUR));
        assertEquals(false, RotationSchedule.isDue(record("day", false), CHOSEN + 100 * HOUR));
    }

    @Test
    public void constraintsFollowTheChoices() {
        RotationSchedule.Constraints wifi = RotationSchedule.constraintsFor(true, RotationSchedule.intervalMinutes("12h"));
        assertEquals(true, wifi.unmeteredNetwork);
        assertEquals(true, wifi.batteryNotLow);
        assertEquals(720, wifi.intervalMinutes);
        RotationSchedule.Constraints any = RotationSchedule.constraintsFor(false, RotationSchedule.intervalMinutes("6h"));
        assertEquals(false, any.unmeteredNetwork);
        assertEquals(360, any.intervalMinutes);
        assertEquals(1440, RotationSchedule.intervalMinutes("day"));
        assertEquals(15, RotationSchedule.constraintsFor(false, 1).intervalMinutes);
    }
}
