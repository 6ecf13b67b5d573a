package com.lumivanta.wallpaper.wallpaper.apply;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;

/** Small stand-ins for the phone's wallpaper manager and bitmaps, and JPEG headers of a given size. */
final class Fixtures {
    private Fixtures() {}

    /** The headers of a baseline JPEG (start, an APP0 segment, the frame header) and its end. */
    static byte[] jpeg(int width, int height) {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        int[] bytes = {
            0xFF, 0xD8,
            0xFF, 0xE0, 0x00, 0x10, 'J', 'F', 'I', 'F', 0, 1, 1, 0, 0, 1, 0, 1, 0, 0,
            0xFF, 0xC0, 0x00, 0x11, 0x08, height >> 8, height & 0xFF, width >> 8, width & 0xFF,
            0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
            0xFF, 0xD9,
        };
        for (int b : bytes) out.write(b);
        return out.toByteArray();
    }

    static final class Call {
        final byte[] picture;
        /** Null for the single-wallpaper call of Android before 7. */
        final Integer flags;

        Call(byte[] picture, Integer flags) {
            this.picture = picture;
            this.flags = flags;
        }
    }

    static final class RecordingSurface implements WallpaperSurface {
        final List<Call> calls = new ArrayList<>();
        PixelSize largest = new PixelSize(1440, 3200);
        int answer = 7;
        RuntimeException failWith;
        IOException failIo;

        @Override
        public int setStream(InputStream picture, int flags) throws IOException {
            calls.add(new Call(readAll(picture), flags));
            if (failIo != null) throw failIo;
            if (failWith != null) throw failWith;
            return answer;
        }

        @Override
        public void setStream(InputStream picture) throws IOException {
            calls.add(new Call(readAll(picture), null));
            if (failIo != null) throw failIo;
            if (failWith != null) throw failWith;
        }

        @Override
        public PixelSize largestPicture() {
            return largest;
        }
    }

    static final class RecordingScaler implements PictureScaler {
        final List<PixelSize> sizes = new ArrayList<>();

        @Override
        public byte[] scaleJpeg(byte[] jpeg, PixelSize size) {
            sizes.add(size);
            return jpeg(size.width, size.height);
        }
    }

    static final class RecordingLog implements WallpaperApplier.Log {
        final List<String> reasons = new ArrayList<>();

        @Override
        public void failed(String reason, Throwable error) {
            reasons.add(error == null ? reason : reason + ": " + error);
        }
    }

    static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[4096];
        for (int count; (count = in.read(buffer)) > 0; ) out.write(buffer, 0, count);
        return out.toByteArray();
    }
}
