package com.lumivanta.wallpaper.rotation.pick;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * One run of the phone's rotation job: read the stored record, and when a change is due (or asked
 * for), frame the next picture, apply it through the wallpaper applier and write the record back. Every
 * outside piece is an interface, so the whole run is tested here with fakes; the Android adapters
 * around it are thin.
 */
public final class RotationJob {
    /** Where the framed picture waits for the applier, inside the app's temporary directory. */
    public static final String FILE_NAME = "rotation_wallpaper.jpg";

    /** The preferences store the app writes, as strings by key. */
    public interface Store {
        String read(String key);

        /** False when the store refused the write. */
        boolean write(String key, String value);
    }

    /** The pictures: their bytes, and which the phone holds without a network. */
    public interface Pictures {
        byte[] fetch(RotationRecord.Picture picture) throws IOException;

        boolean onPhone(RotationRecord.Picture picture);
    }

    /** Decoding and cutting a picture (the system's bitmap decoder on a phone). */
    public interface Cropper {
        /** The picture's size; fails when the bytes are no picture. */
        int[] measure(byte[] picture) throws IOException;

        /** The framed part as JPEG; fails when the picture cannot be decoded. */
        byte[] crop(byte[] picture, FrameRule.Rect rect) throws IOException;
    }

    /** The wallpaper plugin's applier. */
    public interface Applier {
        boolean apply(String path, int locationCode);
    }

    /** What a run came to. */
    public static final class Run {
        /** The caption now on the phone; null when nothing changed. */
        public final String picked;
        public final int skipped;
        /** false when no change was due (or there is no rotation). */
        public final boolean ran;

        Run(String picked, int skipped, boolean ran) {
            this.picked = picked;
            this.skipped = skipped;
            this.ran = ran;
        }
    }

    public static final String FRAMES_KEY = "lumivanta.cropFrames";

    private final Store store;
    private final Pictures pictures;
    private final Cropper cropper;
    private final Applier applier;
    private final File temporaryDirectory;
    private final Log log;

    /** Where a passed-over picture's reason goes. */
    public interface Log {
        void passedOver(String picture, Throwable error);
    }

    public RotationJob(Store store, Pictures pictures, Cropper cropper, Applier applier, File temporaryDirectory,
            Log log) {
        this.store = store;
        this.pictures = pictures;
        this.cropper = cropper;
        this.applier = applier;
        this.temporaryDirectory = temporaryDirectory;
        this.log = log;
    }

    /**
     * One run at {@code now} on a screen of the given size (upright). {@code online} false prefers the
     * pictures on the phone; {@code force} changes the wallpaper whether or not a change is due.
     */
    public synchronized Run run(long now, boolean online, boolean force, int screenWidth, int screenHeight) {
        RotationRecord record = RotationRecord.fromStored(store.read(RotationRecord.KEY));
        if (record == null || !record.enabled) return new Run(null, 0, false);
        if (!force && !RotationSchedule.isDue(record, now)) return new Run(null, 0, false);
        Set<String> offline = null;
        if (!online) {
            offline = new HashSet<>();
            for (RotationRecord.Picture picture : record.pictures) if (pictures.onPhone(picture)) offline.add(picture.key());
        }
        Map<String, FrameRule.Percent> frames = FrameRule.rememberedFrames(store.read(FRAMES_KEY));
        double aspect = (double) Math.min(screenWidth, screenHeight) / Math.max(screenWidth, screenHeight);
        final RotationRecord chosen = record;
        PickRule.Result result = PickRule.changeOnce(record.cycle, record.keys(), offline,
                key -> attempt(chosen, chosen.pictureOf(key), frames.get(key), aspect));
        if (result.picked == null) return new Run(null, result.skipped, true);
        // Only the rotation still stored is moved on: the user may have chosen another meanwhile.
        RotationRecord current = RotationRecord.fromStored(store.read(RotationRecord.KEY));
        if (current != null && current.gallery.equals(record.gallery) && current.enabled) {
            store.write(RotationRecord.KEY, current.changed(result.state, now).toStored());
        }
        return new Run(record.pictureOf(result.picked).title, result.skipped, true);
    }

    private PickRule.Outcome attempt(RotationRecord record, RotationRecord.Picture picture, FrameRule.Percent frame,
            double aspect) {
        File file = new File(temporaryDirectory, FILE_NAME);
        try {
            byte[] bytes = pictures.fetch(picture);
            int[] size = cropper.measure(bytes);
            byte[] framed = cropper.crop(bytes, FrameRule.frame(size[0], size[1], aspect, frame));
            try (OutputStream out = new FileOutputStream(file)) {
                out.write(framed);
            }
        } catch (IOException | RuntimeException | OutOfMemoryError error) {
            log.passedOver(picture.title, error);
            deleteQuietly(file);
            return PickRule.Outcome.FAILED;
        }
        boolean applied = applier.apply(file.getPath(), record.locationCode());
        deleteQuietly(file);
        return applied ? PickRule.Outcome.APPLIED : PickRule.Outcome.REFUSED;
    }

    private static void deleteQuietly(File file) {
        if (file.exists() && !file.delete()) file.deleteOnExit();
    }
}
