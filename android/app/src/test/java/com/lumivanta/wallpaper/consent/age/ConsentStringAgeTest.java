package com.lumivanta.wallpaper.consent.age;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class ConsentStringAgeTest {
    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final long DAY = 24L * 60 * 60 * 1000;
    private static final long NOW = 1_766_300_000_000L;

    /** A core segment: version 2, created and last updated at the given times, then padding bits. */
    static String consentString(long createdMillis, long updatedMillis) {
        StringBuilder bits = new StringBuilder();
        append(bits, 2, 6);
        append(bits, createdMillis / 100, 36);
        append(bits, updatedMillis / 100, 36);
        while (bits.length() % 6 != 0 || bits.length() < 120) bits.append('0');
        StringBuilder text = new StringBuilder();
        for (int at = 0; at < bits.length(); at += 6) text.append(ALPHABET.charAt(Integer.parseInt(bits.substring(at, at + 6), 2)));
        return text.toString();
    }

    private static void append(StringBuilder bits, long value, int width) {
        for (int bit = width - 1; bit >= 0; bit--) bits.append((value >> bit) & 1);
    }

    @Test
    public void readsTheLastUpdateOfTheCoreSegment() {
        String consent = consentString(NOW - 500 * DAY, NOW - 3 * DAY) + ".YAAAAAAAAAAA";
        assertEquals(NOW - 3 * DAY, ConsentStringAge.lastUpdatedMillis(consent));
    }

    @Test
    public void isOutdatedFrom390DaysAfterItsLastUpdate() {
        assertFalse(ConsentStringAge.isOutdated(consentString(NOW - 800 * DAY, NOW - 389 * DAY), NOW));
        assertTrue(ConsentStringAge.isOutdated(consentString(NOW - 800 * DAY, NOW - 390 * DAY), NOW));
    }

    @Test
    public void aMissingStringIsKeptAndAnUnreadableOneIsOutdated() {
        assertFalse(ConsentStringAge.isOutdated(null, NOW));
        assertFalse(ConsentStringAge.isOutdated("", NOW));
        assertTrue(ConsentStringAge.isOutdated("CPshort", NOW));
        assertTrue(ConsentStringAge.isOutdated("not base64 at all, not at all!!", NOW));
    }
}
