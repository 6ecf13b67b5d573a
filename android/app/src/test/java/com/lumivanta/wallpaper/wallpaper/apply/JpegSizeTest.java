package com.lumivanta.wallpaper.wallpaper.apply;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.ByteArrayOutputStream;
import org.junit.Test;

public class JpegSizeTest {
    @Test
    public void readsTheFrameHeaderPastOtherSegments() {
        assertEquals(new PixelSize(1080, 2340), JpegSize.of(Fixtures.jpeg(1080, 2340)));
    }

    @Test
    public void readsAProgressiveFrameHeaderAfterFillBytes() {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        int[] bytes = {0xFF, 0xD8, 0xFF, 0xFF, 0xC2, 0x00, 0x0B, 0x08, 0x01, 0x00, 0x02, 0x00, 0x01, 0x01, 0x11, 0x00};
        for (int b : bytes) out.write(b);
        assertEquals(new PixelSize(512, 256), JpegSize.of(out.toByteArray()));
    }

    @Test
    public void anythingElseHasNoSize() {
        assertNull(JpegSize.of(null));
        assertNull(JpegSize.of(new byte[] {(byte) 0xFF, (byte) 0xD8}));
        assertNull(JpegSize.of(new byte[] {'G', 'I', 'F', '8', '9', 'a'}));
        // Scan data before any frame header.
        assertNull(JpegSize.of(new byte[] {(byte) 0xFF, (byte) 0xD8, (byte) 0xFF, (byte) 0xDA, 0, 2}));
        assertNull(JpegSize.of(Fixtures.jpeg(0, 100)));
    }
}
