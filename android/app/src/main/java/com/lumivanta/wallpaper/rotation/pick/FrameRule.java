package com.lumivanta.wallpaper.rotation.pick;

import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * How a rotation picture is framed, as the app's crop screen frames it (src/gallery/crop/cropGeometry.ts):
 * the frame the user last applied to the picture, laid again at the screen's proportion, or the largest
 * centred part of that proportion.
 */
public final class FrameRule {
    private FrameRule() {}

    /** A frame in percent of the picture. */
    public static final class Percent {
        public final double x;
        public final double y;
        public final double width;
        public final double height;

        public Percent(double x, double y, double width, double height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }
    }

    /** A rectangle in picture pixels. */
    public static final class Rect {
        public final int x;
        public final int y;
        public final int width;
        public final int height;

        public Rect(int x, int y, int width, int height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }

        @Override
        public boolean equals(Object other) {
            if (!(other instanceof Rect)) return false;
            Rect that = (Rect) other;
            return x == that.x && y == that.y && width == that.width && height == that.height;
        }

        @Override
        public int hashCode() {
            return ((x * 31 + y) * 31 + width) * 31 + height;
        }

        @Override
        public String toString() {
            return "Rect{" + x + ", " + y + ", " + width + " x " + height + "}";
        }
    }

    private static double clamp(double value, double low, double high) {
        return Math.min(high, Math.max(low, value));
    }

    /** The part of a picture of the given size to show on a screen of the given proportion. */
    public static Rect frame(int pictureWidth, int pictureHeight, double aspect, Percent remembered) {
        double w = pictureWidth;
        double h = pictureHeight;
        double x;
        double y;
        double width;
        double height;
        if (remembered == null) {
            width = Math.min(w, h * aspect);
            height = width / aspect;
            x = (w - width) / 2;
            y = (h - height) / 2;
        } else {
            double centreX = (remembered.x + remembered.width / 2) / 100 * w;
            double centreY = (remembered.y + remembered.height / 2) / 100 * h;
            width = remembered.width / 100 * w;
            height = width / aspect;
            double shrink = Math.min(1, Math.min(w / width, h / height));
            width *= shrink;
            height *= shrink;
            x = clamp(centreX - width / 2, 0, w - width);
            y = clamp(centreY - height / 2, 0, h - height);
        }
        // In whole pixels inside the picture, rounded as the app rounds the frame's percentages.
        double px = x / w * 100;
        double py = y / h * 100;
        double pw = width / w * 100;
        double ph = height / h * 100;
        int rx = (int) Math.max(0, Math.round(px / 100 * w));
        int ry = (int) Math.max(0, Math.round(py / 100 * h));
        int rw = (int) Math.min(pictureWidth - rx, Math.max(1, Math.round(pw / 100 * w)));
        int rh = (int) Math.min(pictureHeight - ry, Math.max(1, Math.round(ph / 100 * h)));
        return new Rect(rx, ry, rw, rh);
    }

    private static boolean isPercent(Object value) {
        if (!(value instanceof Number)) return false;
        double number = ((Number) value).doubleValue();
        return number >= 0 && number <= 100;
    }

    /**
     * The frames the user applied, by picture key, from the app's stored list ("lumivanta.cropFrames",
     * the same typed envelope); entries that are not frames inside the picture are left out.
     */
    public static Map<String, Percent> rememberedFrames(String envelope) {
        Map<String, Percent> frames = new HashMap<>();
        if (envelope == null) return frames;
        try {
            Object outer = Json.parse(envelope);
            if (!(outer instanceof Map) || !"string".equals(((Map<?, ?>) outer).get("k"))) return frames;
            Object inner = ((Map<?, ?>) outer).get("v");
            if (!(inner instanceof String)) return frames;
            Object list = Json.parse((String) inner);
            if (!(list instanceof List)) return frames;
            for (Object entry : (List<?>) list) {
                if (!(entry instanceof Map)) continue;
                Map<?, ?> f = (Map<?, ?>) entry;
                Object image = f.get("image");
                if (!(image instanceof String) || !isPercent(f.get("x")) || !isPercent(f.get("y"))
                        || !isPercent(f.get("width")) || !isPercent(f.get("height"))) continue;
                double x = ((Number) f.get("x")).doubleValue();
                double y = ((Number) f.get("y")).doubleValue();
                double width = ((Number) f.get("width")).doubleValue();
                double height = ((Number) f.get("height")).doubleValue();
                if (width <= 0 || height <= 0 || x + width > 100.01 || y + height > 100.01) continue;
                frames.put((String) image, new Percent(x, y, width, height));
            }
        } catch (Json.JsonException error) {
            return frames;
        }
        return frames;
    }
}
