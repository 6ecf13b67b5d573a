package com.lumivanta.wallpaper.wallpaper.apply;

/** The app's location codes (1 home screen, 2 lock screen, 3 both) and what each means on a phone. */
public final class WallpaperLocation {
    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;
    public static final int BOTH = 3;

    /** Android 7: the first release with a lock-screen wallpaper of its own. */
    public static final int FIRST_SDK_WITH_LOCK_SCREEN = 24;

    private WallpaperLocation() {}

    public static boolean isKnown(int code) {
        return code == HOME_SCREEN || code == LOCK_SCREEN || code == BOTH;
    }

    /** The wallpaper manager's flags for a known code on Android 7 and later. */
    public static int flags(int code) {
        switch (code) {
            case HOME_SCREEN:
                return WallpaperSurface.FLAG_SYSTEM;
            case LOCK_SCREEN:
                return WallpaperSurface.FLAG_LOCK;
            case BOTH:
                return WallpaperSurface.FLAG_SYSTEM | WallpaperSurface.FLAG_LOCK;
            default:
                throw new IllegalArgumentException("Unknown wallpaper location " + code);
        }
    }

    /**
     * Before Android 7 the home screen's wallpaper is the only one: "both" sets it, and the lock screen
     * alone cannot be set.
     */
    public static boolean possibleBeforeLockScreens(int code) {
        return code == HOME_SCREEN || code == BOTH;
    }
}
