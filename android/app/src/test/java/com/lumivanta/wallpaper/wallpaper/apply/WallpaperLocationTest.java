package com.lumivanta.wallpaper.wallpaper.apply;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Every location code on a phone with lock-screen wallpapers and on one before them. */
@RunWith(Parameterized.class)
public class WallpaperLocationTest {
    private static final Integer HOME_ONLY = null;
    private static final String REFUSED = "refused";

    @Parameters(name = "SDK {0}, code {1}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {24, 1, 1},
            {24, 2, 2},
            {24, 3, 3},
            {34, 2, 2},
            {34, 3, 3},
            {23, 1, HOME_ONLY},
            {23, 3, HOME_ONLY},
            {23, 2, REFUSED},
            {34, 0, REFUSED},
            {34, 4, REFUSED},
            {23, -1, REFUSED},
        });
    }

    @Rule public TemporaryFolder folder = new TemporaryFolder();

    private final int sdk;
    private final int code;
    private final Object expected;

    public WallpaperLocationTest(int sdk, int code, Object expected) {
        this.sdk = sdk;
        this.code = code;
        this.expected = expected;
    }

    @Test
    public void appliesWithTheFlagsOfTheLocation() throws Exception {
        Fixtures.RecordingSurface surface = new Fixtures.RecordingSurface();
        Fixtures.RecordingLog log = new Fixtures.RecordingLog();
        File picture = folder.newFile("cropped_image_1.jpg");
        byte[] bytes = Fixtures.jpeg(1080, 2340);
        Files.write(picture.toPath(), bytes);

        boolean applied = new WallpaperApplier(surface, new Fixtures.RecordingScaler(), sdk, folder.getRoot(), log)
                .apply(picture.getPath(), code);

        if (REFUSED.equals(expected)) {
            assertEquals(false, applied);
            assertEquals(0, surface.calls.size());
            assertEquals(1, log.reasons.size());
            return;
        }
        assertTrue(applied);
        assertEquals(1, surface.calls.size());
        assertEquals(expected, surface.calls.get(0).flags);
        assertArrayEquals(bytes, surface.calls.get(0).picture);
        assertTrue("the app deletes the file itself", picture.exists());
    }
}
