package com.lumivanta.wallpaper.wallpaper.apply;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Collections;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperApplierTest {
    @Rule public TemporaryFolder folder = new TemporaryFolder();

    private final Fixtures.RecordingSurface surface = new Fixtures.RecordingSurface();
    private final Fixtures.RecordingScaler scaler = new Fixtures.RecordingScaler();
    private final Fixtures.RecordingLog log = new Fixtures.RecordingLog();
    private File temporary;
    private WallpaperApplier applier;

    @Before
    public void setUp() throws IOException {
        temporary = folder.newFolder("cache", "lumivanta-tmp");
        applier = new WallpaperApplier(surface, scaler, 34, temporary, log);
    }

    private String write(String name, byte[] bytes) throws IOException {
        File file = new File(temporary, name);
        Files.write(file.toPath(), bytes);
        return file.getPath();
    }

    @Test
    public void aPictureTooLargeForTheWallpaperManagerIsDownscaledToItsLimitKeepingItsShape() throws IOException {
        surface.largest = new PixelSize(1080, 2400);
        String path = write("big.jpg", Fixtures.jpeg(4320, 9600));

        assertTrue(applier.apply(path, 3));

        assertEquals(Collections.singletonList(new PixelSize(1080, 2400)), scaler.sizes);
        assertEquals(new PixelSize(1080, 2400), JpegSize.of(surface.calls.get(0).picture));
    }

    @Test
    public void aWidePictureIsBoundByTheWidthAndNeverScaledUp() throws IOException {
        surface.largest = new PixelSize(1000, 2000);
        assertTrue(applier.apply(write("wide.jpg", Fixtures.jpeg(3000, 1500)), 1));
        assertTrue(applier.apply(write("small.jpg", Fixtures.jpeg(500, 900)), 1));

        assertEquals(Collections.singletonList(new PixelSize(1000, 500)), scaler.sizes);
        assertEquals(new PixelSize(500, 900), JpegSize.of(surface.calls.get(1).picture));
    }

    @Test
    public void theWallpaperManagersRefusalIsFalse() throws IOException {
        surface.answer = 0;
        assertFalse(applier.apply(write("a.jpg", Fixtures.jpeg(100, 200)), 2));
        assertEquals(1, log.reasons.size());
    }

    @Test
    public void everyFailureOfTheWallpaperManagerIsFalse() throws IOException {
        String path = write("a.jpg", Fixtures.jpeg(100, 200));
        surface.failWith = new SecurityException("SET_WALLPAPER not granted");
        assertFalse(applier.apply(path, 1));
        surface.failWith = null;
        surface.failIo = new IOException("wallpaper service died");
        assertFalse(applier.apply(path, 3));
        assertEquals(2, log.reasons.size());
    }

    @Test
    public void aFailingDownscaleIsFalse() throws IOException {
        surface.largest = new PixelSize(10, 10);
        WallpaperApplier failing = new WallpaperApplier(surface, (jpeg, size) -> {
            throw new OutOfMemoryError("bitmap too large");
        }, 34, temporary, log);
        assertFalse(failing.apply(write("a.jpg", Fixtures.jpeg(100, 200)), 1));
        assertEquals(0, surface.calls.size());
    }

    @Test
    public void bytesThatAreNoJpegAreRefusedBeforeTheWallpaperManagerSeesThem() throws IOException {
        byte[] png = {(byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1A, '\n', 0, 0, 0, 0};
        byte[] cutOff = java.util.Arrays.copyOf(Fixtures.jpeg(100, 200), 22);
        assertFalse(applier.apply(write("a.png", png), 1));
        assertFalse(applier.apply(write("cut.jpg", cutOff), 1));
        assertFalse(applier.apply(write("empty.jpg", new byte[0]), 1));
        assertEquals(0, surface.calls.size());
        assertEquals(3, log.reasons.size());
    }

    @Test
    public void onlyFilesInsideTheTemporaryDirectoryAreRead() throws IOException {
        File outside = folder.newFile("secret.jpg");
        Files.write(outside.toPath(), Fixtures.jpeg(100, 200));
        assertFalse(applier.apply(outside.getPath(), 1));
        assertFalse(applier.apply(temporary.getPath() + "/../../secret.jpg", 1));
        assertFalse(applier.apply(temporary.getPath() + "/missing.jpg", 1));
        assertFalse(applier.apply("", 1));
        assertFalse(applier.apply(null, 1));
        assertEquals(0, surface.calls.size());
    }

    @Test
    public void theRestOfTheCacheDirectoryAndSubFoldersAreNotTheAppsTemporaryFiles() throws IOException {
        File cache = temporary.getParentFile();
        Files.write(new File(cache, "image_cache.jpg").toPath(), Fixtures.jpeg(100, 200));
        File nested = new File(temporary, "nested");
        assertTrue(nested.mkdir());
        Files.write(new File(nested, "a.jpg").toPath(), Fixtures.jpeg(100, 200));

        assertFalse(applier.apply(new File(cache, "image_cache.jpg").getPath(), 1));
        assertFalse(applier.apply(new File(nested, "a.jpg").getPath(), 1));
        assertEquals(0, surface.calls.size());
    }

    @Test
    public void aLinkIsJudgedByTheFileItLeadsTo() throws IOException {
        File outside = folder.newFile("secret.jpg");
        Files.write(outside.toPath(), Fixtures.jpeg(100, 200));
        File toOutside = new File(temporary, "cropped_image_a.jpg");
        Files.createSymbolicLink(toOutside.toPath(), outside.toPath());
        String inside = write("cropped_image_b.jpg", Fixtures.jpeg(300, 400));
        File toInside = new File(temporary, "cropped_image_c.jpg");
        Files.createSymbolicLink(toInside.toPath(), new File(inside).toPath());

        assertFalse(applier.apply(toOutside.getPath(), 1));
        assertEquals(0, surface.calls.size());
        assertTrue(applier.apply(toInside.getPath(), 1));
        assertEquals(new PixelSize(300, 400), JpegSize.of(surface.calls.get(0).picture));
    }
}
