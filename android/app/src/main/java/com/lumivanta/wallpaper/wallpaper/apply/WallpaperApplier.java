package com.lumivanta.wallpaper.wallpaper.apply;

import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Applies a framed JPEG from the app's temporary files as the home, lock or both wallpapers, and
 * answers true when the phone took it and false on every failure, so the app can say so. The picture
 * is only read: the app deletes its temporary file once it has the answer.
 */
public final class WallpaperApplier {
    /** Far beyond any phone picture; a larger file is refused rather than read into memory. */
    public static final long LARGEST_FILE_BYTES = 64L * 1024 * 1024;
    /** The app's temporary folder inside the cache directory, where the web side writes its files. */
    public static final String TEMPORARY_FOLDER = "lumivanta-tmp";

    private final WallpaperSurface surface;
    private final PictureScaler scaler;
    private final int sdkLevel;
    private final File temporaryDirectory;
    private final Log log;

    /** Where the reason for a false answer goes (the system log on a phone). */
    public interface Log {
        void failed(String reason, Throwable error);
    }

    public WallpaperApplier(WallpaperSurface surface, PictureScaler scaler, int sdkLevel, File temporaryDirectory, Log log) {
        this.surface = surface;
        this.scaler = scaler;
        this.sdkLevel = sdkLevel;
        this.temporaryDirectory = temporaryDirectory;
        this.log = log;
    }

    public boolean apply(String path, int locationCode) {
        if (!WallpaperLocation.isKnown(locationCode)) return refuse("unknown location " + locationCode, null);
        boolean lockScreens = sdkLevel >= WallpaperLocation.FIRST_SDK_WITH_LOCK_SCREEN;
        if (!lockScreens && !WallpaperLocation.possibleBeforeLockScreens(locationCode)) {
            return refuse("no lock-screen wallpaper before Android 7", null);
        }
        try {
            File file = insideTemporaryDirectory(path);
            if (file == null) return refuse("not a temporary file: " + path, null);
            byte[] picture = fitted(read(file));
            if (picture == null) return false;
            InputStream stream = new ByteArrayInputStream(picture);
            if (!lockScreens) {
                surface.setStream(stream);
                return true;
            }
            int id = surface.setStream(stream, WallpaperLocation.flags(locationCode));
            return id != 0 || refuse("the wallpaper manager refused the picture", null);
        } catch (IOException | RuntimeException | OutOfMemoryError error) {
            return refuse("applying failed", error);
        }
    }

    /** The picture, downscaled when the wallpaper manager would not take it as it is; null when it is no JPEG. */
    private byte[] fitted(byte[] bytes) throws IOException {
        if (bytes == null) return null;
        PixelSize size = JpegSize.of(bytes);
        if (size == null) {
            refuse("not a JPEG picture", null);
            return null;
        }
        PixelSize largest = surface.largestPicture();
        double scale = Math.min((double) largest.width / size.width, (double) largest.height / size.height);
        if (scale >= 1) return bytes;
        PixelSize target = new PixelSize(
                Math.max(1, (int) Math.floor(size.width * scale)),
                Math.max(1, (int) Math.floor(size.height * scale)));
        return scaler.scaleJpeg(bytes, target);
    }

    private byte[] read(File file) throws IOException {
        long length = file.length();
        if (!file.isFile()) return refusedBytes("no such file: " + file);
        if (length == 0 || length > LARGEST_FILE_BYTES) return refusedBytes("file size " + length);
        byte[] bytes = new byte[(int) length];
        try (InputStream in = new FileInputStream(file)) {
            int at = 0;
            while (at < bytes.length) {
                int count = in.read(bytes, at, bytes.length - at);
                if (count < 0) throw new IOException("file ended early");
                at += count;
            }
        }
        return bytes;
    }

    /**
     * The file, when the path names one directly inside the temporary directory (links and ".."
     * resolved), as the app writes its files there: a sub-folder is no file of the app's.
     */
    private File insideTemporaryDirectory(String path) throws IOException {
        if (path == null || path.isEmpty()) return null;
        File directory = temporaryDirectory.getCanonicalFile();
        File file = new File(path).getCanonicalFile();
        return directory.equals(file.getParentFile()) ? file : null;
    }

    private byte[] refusedBytes(String reason) {
        refuse(reason, null);
        return null;
    }

    private boolean refuse(String reason, Throwable error) {
        log.failed(reason, error);
        return false;
    }
}
