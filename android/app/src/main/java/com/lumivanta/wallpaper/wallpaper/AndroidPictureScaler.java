package com.lumivanta.wallpaper.wallpaper;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import com.lumivanta.wallpaper.wallpaper.apply.PictureScaler;
import com.lumivanta.wallpaper.wallpaper.apply.PixelSize;
import java.io.ByteArrayOutputStream;
import java.io.IOException;

/** Decodes at the nearest power-of-two reduction first, so a huge picture never sits in memory whole. */
final class AndroidPictureScaler implements PictureScaler {
    private static final int QUALITY = 92;

    @Override
    public byte[] scaleJpeg(byte[] jpeg, PixelSize size) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(jpeg, 0, jpeg.length, bounds);
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (bounds.outWidth / (options.inSampleSize * 2) >= size.width
                && bounds.outHeight / (options.inSampleSize * 2) >= size.height) {
            options.inSampleSize *= 2;
        }
        Bitmap decoded = BitmapFactory.decodeByteArray(jpeg, 0, jpeg.length, options);
        if (decoded == null) throw new IOException("the picture could not be decoded");
        Bitmap scaled = Bitmap.createScaledBitmap(decoded, size.width, size.height, true);
        try {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            if (!scaled.compress(Bitmap.CompressFormat.JPEG, QUALITY, out)) throw new IOException("re-encoding failed");
            return out.toByteArray();
        } finally {
            if (scaled != decoded) scaled.recycle();
            decoded.recycle();
        }
    }
}
