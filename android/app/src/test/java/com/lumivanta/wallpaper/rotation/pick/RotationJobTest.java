package com.lumivanta.wallpaper.rotation.pick;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class RotationJobTest {
    private static final long DAY = 24 * 60 * RotationSchedule.MINUTE_MS;
    private static final long CHOSEN = 1_700_000_000_000L;

    /** The preferences store, as strings by key. */
    private final Map<String, String> stored = new HashMap<>();
    private boolean refuseWrites;
    private final Set<String> missing = new HashSet<>();
    private final Set<String> undecodable = new HashSet<>();
    private final Set<String> onPhone = new HashSet<>();
    private final List<FrameRule.Rect> crops = new ArrayList<>();
    private final List<String> applied = new ArrayList<>();
    private final List<String> passedOver = new ArrayList<>();
    private boolean phoneRefuses;
    private File temporary;
    private RotationJob job;

    @Before
    public void setUp() throws IOException {
        temporary = Files.createTempDirectory("rotation-job").toFile();
        job = new RotationJob(
                new RotationJob.Store() {
                    public String read(String key) {
                        return stored.get(key);
                    }

                    public boolean write(String key, String value) {
                        if (refuseWrites) return false;
                        stored.put(key, value);
                        return true;
                    }
                },
                new RotationJob.Pictures() {
                    public byte[] fetch(RotationRecord.Picture picture) throws IOException {
                        if (missing.contains(picture.title)) throw new IOException("404");
                        return picture.title.getBytes(StandardCharsets.UTF_8);
                    }

                    public boolean onPhone(RotationRecord.Picture picture) {
                        return onPhone.contains(picture.title);
                    }
                },
                new RotationJob.Cropper() {
                    public int[] measure(byte[] picture) throws IOException {
                        if (undecodable.contains(new String(picture, StandardCharsets.UTF_8))) throw new IOException("not a picture");
                        return new int[] {1000, 1000};
                    }

                    public byte[] crop(byte[] picture, FrameRule.Rect rect) {
                        crops.add(rect);
                        return picture;
                    }
                },
                (path, location) -> {
                    try {
                        applied.add(location + ":" + new String(Files.readAllBytes(new File(path).toPath()), StandardCharsets.UTF_8));
                    } catch (IOException error) {
                        throw new AssertionError(error);
                    }
                    return !phoneRefuses;
                },
                temporary,
                (picture, error) -> passedOver.add(picture));
    }

    @After
    public void tearDown() {
        File[] left = temporary.listFiles();
        assertEquals("no framed picture stays behind", 0, left == null ? 0 : left.length);
        temporary.delete();
    }

    private static RotationRecord.Picture asset(String name) {
        return new RotationRecord.Picture("asset", "pictures/" + name + ".jpg", name);
    }

    /** A rotation chosen at CHOSEN, whose cycle walks the pictures in the order given. */
    private void choose(String screen, String... names) {
        List<RotationRecord.Picture> pictures = new ArrayList<>();
        List<String> order = new ArrayList<>();
        for (String name : names) {
            pictures.add(asset(name));
            order.add(asset(name).key());
        }
        RotationRecord record = new RotationRecord("/g", "Gallery", true, screen, "day", false, pictures,
                new CycleState(7, 1, order, 0, null), CHOSEN);
        stored.put(RotationRecord.KEY, record.toStored());
    }

    private RotationRecord record() {
        return RotationRecord.fromStored(stored.get(RotationRecord.KEY));
    }

    @Test
    public void aDueRunAppliesTheNextPictureCentredAtTheScreensProportionAndMovesTheCycleOn() {
        choose("lock", "a", "b", "c");
        RotationJob.Run run = job.run(CHOSEN + DAY, true, false, 1080, 2400);
        assertEquals("a", run.picked);
        assertEquals(Arrays.asList("2:a"), applied);
        // 1000 x 1000 at 9 : 20: 450 wide, centred.
        assertEquals(Arrays.asList(new FrameRule.Rect(275, 0, 450, 1000)), crops);
        assertEquals(1, record().cycle.position);
        assertEquals(asset("a").key(), record().cycle.last);
        assertEquals(CHOSEN + DAY, record().lastChange);
    }

    @Test
    public void aRunBeforeTheChangeIsDueDoesNothingUnlessAskedToChangeNow() {
        choose("home", "a", "b");
        assertFalse(job.run(CHOSEN + DAY / 2, true, false, 1080, 2400).ran);
        assertTrue(applied.isEmpty());
        assertEquals("a", job.run(CHOSEN + DAY / 2, true, true, 1080, 2400).picked);
    }

    @Test
    public void picturesThatFailToDownloadOrDecodeArePassedOverAndCounted() {
        choose("home", "gone", "broken", "fine");
        missing.add("gone");
        undecodable.add("broken");
        RotationJob.Run run = job.run(CHOSEN + DAY, true, false, 1080, 2400);
        assertEquals("fine", run.picked);
        assertEquals(2, run.skipped);
        assertEquals(Arrays.asList("gone", "broken"), passedOver);
        assertEquals(3, record().cycle.position);
    }

    @Test
    public void offlineAPictureOnThePhoneGoesFirst() {
        choose("home", "a", "b", "c");
        onPhone.add("c");
        assertEquals("c", job.run(CHOSEN + DAY, false, false, 1080, 2400).picked);
    }

    @Test
    public void theFrameTheUserAppliedIsUsed() {
        choose("home", "a");
        stored.put(RotationJob.FRAMES_KEY, RotationRecordTest.envelope(
                "[{\"image\":\"asset(pictures/a.jpg)\",\"x\":0,\"y\":0,\"width\":45,\"height\":100}]"));
        job.run(CHOSEN + DAY, true, false, 1080, 2400);
        assertEquals(Arrays.asList(new FrameRule.Rect(0, 0, 450, 1000)), crops);
    }

    @Test
    public void aRefusingPhoneLeavesTheRecordAsItWas() {
        choose("home", "a", "b");
        String before = stored.get(RotationRecord.KEY);
        phoneRefuses = true;
        RotationJob.Run run = job.run(CHOSEN + DAY, true, false, 1080, 2400);
        assertNull(run.picked);
        assertEquals(before, stored.get(RotationRecord.KEY));
    }

    @Test
    public void noRotationAndADamagedRecordDoNothing() {
        assertFalse(job.run(CHOSEN + DAY, true, true, 1080, 2400).ran);
        stored.put(RotationRecord.KEY, "{\"k\":\"string\",\"v\":\"{broken\"}");
        assertFalse(job.run(CHOSEN + DAY, true, true, 1080, 2400).ran);
        assertTrue(applied.isEmpty());
    }
}
