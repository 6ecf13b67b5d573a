package com.lumivanta.wallpaper.wallpaper.apply;

/**
 * Reads a JPEG's pixel size from its frame header, without decoding the picture, so a picture that
 * is not a JPEG is refused before the wallpaper manager sees it.
 */
public final class JpegSize {
    private JpegSize() {}

    /** The size, or null when the bytes are not a JPEG with a frame header. */
    public static PixelSize of(byte[] bytes) {
        if (bytes == null || bytes.length < 4 || u8(bytes, 0) != 0xFF || u8(bytes, 1) != 0xD8) return null;
        int at = 2;
        while (at + 4 <= bytes.length) {
            if (u8(bytes, at) != 0xFF) return null;
            int marker = u8(bytes, at + 1);
            // Fill bytes before a marker.
            if (marker == 0xFF) {
                at += 1;
                continue;
            }
            // Markers without a length: start of image, restart markers, the temporary marker.
            if (marker == 0xD8 || marker == 0x01 || (marker >= 0xD0 && marker <= 0xD7)) {
                at += 2;
                continue;
            }
            if (marker == 0xD9 || marker == 0xDA) return null;
            int length = (u8(bytes, at + 2) << 8) | u8(bytes, at + 3);
            if (length < 2) return null;
            if (isFrameHeader(marker)) {
                if (at + 9 > bytes.length) return null;
                int height = (u8(bytes, at + 5) << 8) | u8(bytes, at + 6);
                int width = (u8(bytes, at + 7) << 8) | u8(bytes, at + 8);
                return width > 0 && height > 0 ? new PixelSize(width, height) : null;
            }
            at += 2 + length;
        }
        return null;
    }

    // Start-of-frame markers C0 to CF, less DHT (C4), JPG (C8) and DAC (CC).
    private static boolean isFrameHeader(int marker) {
        return marker >= 0xC0 && marker <= 0xCF && marker != 0xC4 && marker != 0xC8 && marker != 0xCC;
    }

    private static int u8(byte[] bytes, int at) {
        return bytes[at] & 0xFF;
    }
}
