package com.lumivanta.wallpaper.wallpaper.apply;

import java.io.IOException;

/** Re-encodes a JPEG at a smaller size; the Android binding decodes and scales with the system's bitmaps. */
public interface PictureScaler {
    byte[] scaleJpeg(byte[] jpeg, PixelSize size) throws IOException;
}
