package com.lumivanta.wallpaper.wallpaper.apply;

import java.io.IOException;
import java.io.InputStream;

/**
 * The phone's wallpaper manager, as far as applying a picture needs it. The Android binding wraps
 * {@code android.app.WallpaperManager}; tests record the calls.
 */
public interface WallpaperSurface {
    /** The bit of the home screen in {@link #setStream(InputStream, int)}'s flags. */
    int FLAG_SYSTEM = 1;
    /** The bit of the lock screen. */
    int FLAG_LOCK = 2;

    /**
     * Android 7 and later: applies the picture to the screens the flags name and answers the new
     * wallpaper's id, 0 when the system refused it.
     */
    int setStream(InputStream picture, int flags) throws IOException;

    /** Before Android 7 there is one wallpaper, the home screen's. */
    void setStream(InputStream picture) throws IOException;

    /** The largest picture, in pixels, that the wallpaper manager takes in each direction. */
    PixelSize largestPicture();
}
