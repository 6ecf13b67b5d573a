package com.lumivanta.wallpaper.rotation;

import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.net.ConnectivityManager;
import android.net.NetworkCapabilities;
import android.os.Build;
import android.util.DisplayMetrics;
import android.util.Log;
import android.view.WindowManager;
import com.lumivanta.wallpaper.rotation.pick.FrameRule;
import com.lumivanta.wallpaper.rotation.pick.RotationJob;
import com.lumivanta.wallpaper.rotation.pick.RotationRecord;
import com.lumivanta.wallpaper.wallpaper.SystemApplier;
import com.lumivanta.wallpaper.wallpaper.apply.WallpaperApplier;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * The phone's side of the rotation job: the preferences the app writes, the bundled pictures and the
 * network, the bitmap decoder and the wallpaper plugin's applier. Thin on purpose: every decision is
 * in {@link RotationJob}, tested without the Android SDK.
 */
final class AndroidRotation {
    private static final String TAG = "LumivantaRotation";
    /** The preferences plugin's store, where the app writes the rotation record. */
    private static final String STORE = "CapacitorStorage";
    private static final int CONNECT_LIMIT_MS = 15_000;
    private static final int READ_LIMIT_MS = 60_000;
    private static final int LARGEST_PICTURE_BYTES = 64 * 1024 * 1024;

    private AndroidRotation() {}

    private static RotationJob job;

    /** One job per process, so a scheduled run and "Change now" never change the wallpaper at once. */
    static synchronized RotationJob job(Context context) {
        if (job == null) {
            Context app = context.getApplicationContext();
            SharedPreferences preferences = app.getSharedPreferences(STORE, Context.MODE_PRIVATE);
            WallpaperApplier applier = SystemApplier.forContext(app);
            job = new RotationJob(
                    new RotationJob.Store() {
                        @Override
                        public String read(String key) {
                            return preferences.getString(key, null);
                        }

                        @Override
                        public boolean write(String key, String value) {
                            return preferences.edit().putString(key, value).commit();
                        }
                    },
                    new Pictures(app),
                    new Cropper(),
                    applier::apply,
                    app.getCacheDir(),
                    (picture, error) -> Log.w(TAG, "Passed over " + picture, error));
        }
        return job;
    }

    /** One run now, on this phone's screen and connection. */
    static RotationJob.Run run(Context context, boolean force) {
        int[] screen = screen(context);
        return job(context).run(System.currentTimeMillis(), online(context), force, screen[0], screen[1]);
    }

    private static int[] screen(Context context) {
        DisplayMetrics metrics = new DisplayMetrics();
        WindowManager windows = (WindowManager) context.getSystemService(Context.WINDOW_SERVICE);
        windows.getDefaultDisplay().getRealMetrics(metrics);
        return new int[] {metrics.widthPixels, metrics.heightPixels};
    }

    private static boolean online(Context context) {
        ConnectivityManager manager = (ConnectivityManager) context.getSystemService(Context.CONNECTIVITY_SERVICE);
        if (manager == null || Build.VERSION.SDK_INT < Build.VERSION_CODES.M) return true;
        NetworkCapabilities capabilities = manager.getNetworkCapabilities(manager.getActiveNetwork());
        return capabilities != null && capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET);
    }

    /** Bundled pictures from the app's web assets, cloud pictures over HTTP, each with its limits. */
    private static final class Pictures implements RotationJob.Pictures {
        private final Context context;

        Pictures(Context context) {
            this.context = context;
        }

        @Override
        public byte[] fetch(RotationRecord.Picture picture) throws IOException {
            if (picture.bundled()) {
                try (InputStream in = context.getAssets().open("public/" + picture.address)) {
                    return readAll(in);
                }
            }
            HttpURLConnection connection = (HttpURLConnection) new URL(picture.address).openConnection();
            connection.setConnectTimeout(CONNECT_LIMIT_MS);
            connection.setReadTimeout(READ_LIMIT_MS);
            try {
                if (connection.getResponseCode() != 200) throw new IOException("status " + connection.getResponseCode());
                try (InputStream in = connection.getInputStream()) {
                    return readAll(in);
                }
            } finally {
                connection.disconnect();
            }
        }

        @Override
        public boolean onPhone(RotationRecord.Picture picture) {
            // The app's image cache lives in the web view's storage, out of this job's reach.
            return picture.bundled();
        }

        private static byte[] readAll(InputStream in) throws IOException {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[64 * 1024];
            for (int count; (count = in.read(buffer)) >= 0; ) {
                out.write(buffer, 0, count);
                if (out.size() > LARGEST_PICTURE_BYTES) throw new IOException("picture too large");
            }
            return out.toByteArray();
        }
    }

    private static final class Cropper implements RotationJob.Cropper {
        @Override
        public int[] measure(byte[] picture) throws IOException {
            BitmapFactory.Options bounds = new BitmapFactory.Options();
            bounds.inJustDecodeBounds = true;
            BitmapFactory.decodeByteArray(picture, 0, picture.length, bounds);
            if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw new IOException("not a picture");
            return new int[] {bounds.outWidth, bounds.outHeight};
        }

        @Override
        @SuppressWarnings("deprecation")
        public byte[] crop(byte[] picture, FrameRule.Rect rect) throws IOException {
            BitmapRegionDecoder decoder = BitmapRegionDecoder.newInstance(picture, 0, picture.length, false);
            try {
                Bitmap region = decoder.decodeRegion(
                        new Rect(rect.x, rect.y, rect.x + rect.width, rect.y + rect.height), new BitmapFactory.Options());
                if (region == null) throw new IOException("the picture could not be decoded");
                try {
                    ByteArrayOutputStream out = new ByteArrayOutputStream();
                    if (!region.compress(Bitmap.CompressFormat.JPEG, 92, out)) throw new IOException("not encoded");
                    return out.toByteArray();
                } finally {
                    region.recycle();
                }
            } finally {
                decoder.recycle();
            }
        }
    }
}
