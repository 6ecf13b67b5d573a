package com.lumivanta.wallpaper.consent.age;

/**
 * Tells whether the stored consent string (IAB TCF v2, the form the consent SDK keeps) is too old to
 * rely on, so the shell can remove it and the consent SDK asks again. The string's core segment is
 * URL-safe base64 whose bits hold, after a 6-bit version, the creation and last-update times as 36-bit
 * deciseconds since the epoch.
 */
public final class ConsentStringAge {
    /** The same limit the browser's stand-in keeps: 390 days. */
    public static final long MAX_AGE_MILLIS = 390L * 24 * 60 * 60 * 1000;

    private static final int LAST_UPDATED_BIT = 42;
    private static final int TIME_BITS = 36;

    private ConsentStringAge() {}

    /** The last update in milliseconds since the epoch, or -1 when the text is not a consent string. */
    public static long lastUpdatedMillis(String consent) {
        if (consent == null) return -1;
        int end = consent.indexOf('.');
        String core = end < 0 ? consent : consent.substring(0, end);
        if (core.length() * 6 < LAST_UPDATED_BIT + TIME_BITS) return -1;
        long deciseconds = 0;
        for (int bit = LAST_UPDATED_BIT; bit < LAST_UPDATED_BIT + TIME_BITS; bit++) {
            int value = sextet(core.charAt(bit / 6));
            if (value < 0) return -1;
            deciseconds = (deciseconds << 1) | ((value >> (5 - bit % 6)) & 1);
        }
        return deciseconds * 100;
    }

    /** A missing string is not outdated; one that cannot be read or is older than the limit is. */
    public static boolean isOutdated(String consent, long nowMillis) {
        if (consent == null || consent.isEmpty()) return false;
        long updated = lastUpdatedMillis(consent);
        return updated < 0 || nowMillis - updated >= MAX_AGE_MILLIS;
    }

    private static int sextet(char c) {
        if (c >= 'A' && c <= 'Z') return c - 'A';
        if (c >= 'a' && c <= 'z') return c - 'a' + 26;
        if (c >= '0' && c <= '9') return c - '0' + 52;
        if (c == '-') return 62;
        if (c == '_') return 63;
        return -1;
    }
}
