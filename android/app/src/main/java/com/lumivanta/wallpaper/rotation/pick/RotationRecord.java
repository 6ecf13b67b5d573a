package com.lumivanta.wallpaper.rotation.pick;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The one stored rotation, as the app writes it (src/rotation/rotationRecord.ts) into the preferences
 * store: a typed envelope {@code {"k":"string","v":"<record>"}} under {@link #KEY}. A record that is
 * damaged, of another version or not this app's reads as none, so the job does nothing rather than fail.
 */
public final class RotationRecord {
    /** The preferences key, with the app's prefix. */
    public static final String KEY = "lumivanta.rotation";
    public static final long VERSION = 1;
    static final List<String> SCREENS = Arrays.asList("home", "lock", "both");
    static final List<String> EVERY = Arrays.asList("day", "12h", "6h");

    /** One picture of the gallery, as last listed by the app. */
    public static final class Picture {
        public final String kind;
        public final String address;
        public final String title;

        public Picture(String kind, String address, String title) {
            this.kind = kind;
            this.address = address;
            this.title = title;
        }

        /** The name the rule and the remembered frames know the picture by. */
        public String key() {
            return kind + "(" + address + ")";
        }

        public boolean bundled() {
            return kind.equals("asset");
        }
    }

    public final String gallery;
    public final String galleryTitle;
    public final boolean enabled;
    public final String screen;
    public final String every;
    public final boolean wifiOnly;
    public final List<Picture> pictures;
    public final CycleState cycle;
    public final long lastChange;

    public RotationRecord(String gallery, String galleryTitle, boolean enabled, String screen, String every,
            boolean wifiOnly, List<Picture> pictures, CycleState cycle, long lastChange) {
        this.gallery = gallery;
        this.galleryTitle = galleryTitle;
        this.enabled = enabled;
        this.screen = screen;
        this.every = every;
        this.wifiOnly = wifiOnly;
        this.pictures = Collections.unmodifiableList(new ArrayList<>(pictures));
        this.cycle = cycle;
        this.lastChange = lastChange;
    }

    /** The wallpaper service's location code: 1 home, 2 lock, 3 both. */
    public int locationCode() {
        return SCREENS.indexOf(screen) + 1;
    }

    public List<String> keys() {
        List<String> keys = new ArrayList<>();
        for (Picture picture : pictures) keys.add(picture.key());
        return keys;
    }

    public Picture pictureOf(String key) {
        for (Picture picture : pictures) if (picture.key().equals(key)) return picture;
        return null;
    }

    /** The record after a change: the cycle moved on, the time of the change. */
    public RotationRecord changed(CycleState moved, long at) {
        return new RotationRecord(gallery, galleryTitle, enabled, screen, every, wifiOnly, pictures, moved, at);
    }

    /** The stored envelope's record, or null for none, a damaged one, or another version's. */
    public static RotationRecord fromStored(String envelope) {
        if (envelope == null) return null;
        try {
            Object outer = Json.parse(envelope);
            if (!(outer instanceof Map)) return null;
            Map<?, ?> typed = (Map<?, ?>) outer;
            if (!"string".equals(typed.get("k")) || !(typed.get("v") instanceof String)) return null;
            return fromJson((String) typed.get("v"));
        } catch (Json.JsonException error) {
            return null;
        }
    }

    /** The record's own JSON, or null when it is not a record of this version. */
    public static RotationRecord fromJson(String text) {
        Object parsed;
        try {
            parsed = Json.parse(text);
        } catch (Json.JsonException error) {
            return null;
        }
        if (!(parsed instanceof Map)) return null;
        Map<?, ?> s = (Map<?, ?>) parsed;
        if (!Long.valueOf(VERSION).equals(s.get("v"))) return null;
        String gallery = text(s.get("gallery"));
        Object galleryTitle = s.get("galleryTitle");
        if (gallery == null || !(galleryTitle instanceof String)) return null;
        if (!(s.get("enabled") instanceof Boolean) || !(s.get("wifiOnly") instanceof Boolean)) return null;
        if (!SCREENS.contains(s.get("screen")) || !EVERY.contains(s.get("every"))) return null;
        if (!(s.get("pictures") instanceof List) || !(s.get("order") instanceof List)) return null;
        List<Picture> pictures = new ArrayList<>();
        for (Object entry : (List<?>) s.get("pictures")) {
            Picture picture = pictureOf(entry);
            if (picture == null) return null;
            pictures.add(picture);
        }
        List<String> order = new ArrayList<>();
        for (Object entry : (List<?>) s.get("order")) {
            String key = text(entry);
            if (key == null) return null;
            order.add(key);
        }
        Long seed = whole(s.get("seed"));
        Long cycle = whole(s.get("cycle"));
        Long position = whole(s.get("position"));
        Long lastChange = whole(s.get("lastChange"));
        if (seed == null || seed != (int) (long) seed) return null;
        if (cycle == null || cycle < 0 || cycle > Integer.MAX_VALUE) return null;
        if (position == null || position < 0 || position > order.size()) return null;
        if (lastChange == null || lastChange < 0) return null;
        Object last = s.get("last");
        if (last != null && text(last) == null) return null;
        return new RotationRecord(gallery, (String) galleryTitle, (Boolean) s.get("enabled"), (String) s.get("screen"),
                (String) s.get("every"), (Boolean) s.get("wifiOnly"), pictures,
                new CycleState((int) (long) seed, (int) (long) cycle, order, (int) (long) position, (String) last),
                lastChange);
    }

    private static Picture pictureOf(Object entry) {
        if (!(entry instanceof Map)) return null;
        Map<?, ?> fields = (Map<?, ?>) entry;
        String kind = text(fields.get("kind"));
        String address = text(fields.get("address"));
        Object title = fields.get("title");
        if (!"asset".equals(kind) && !"network".equals(kind)) return null;
        if (address == null || !(title instanceof String)) return null;
        return new Picture(kind, address, (String) title);
    }

    private static String text(Object value) {
        return value instanceof String && !((String) value).isEmpty() ? (String) value : null;
    }

    private static Long whole(Object value) {
        return value instanceof Long ? (Long) value : null;
    }

    /** The record's own JSON, in the app's layout. */
    public String toJson() {
        Map<String, Object> out = new LinkedHashMap<>();
        out.put("v", VERSION);
        out.put("gallery", gallery);
        out.put("galleryTitle", galleryTitle);
        out.put("enabled", enabled);
        out.put("screen", screen);
        out.put("every", every);
        out.put("wifiOnly", wifiOnly);
        List<Object> list = new ArrayList<>();
        for (Picture picture : pictures) {
            Map<String, Object> entry = new LinkedHashMap<>();
            entry.put("kind", picture.kind);
            entry.put("address", picture.address);
            entry.put("title", picture.title);
            list.add(entry);
        }
        out.put("pictures", list);
        out.put("seed", (long) cycle.seed);
        out.put("cycle", (long) cycle.cycle);
        out.put("order", new ArrayList<Object>(cycle.order));
        out.put("position", (long) cycle.position);
        out.put("last", cycle.last);
        out.put("lastChange", lastChange);
        return Json.write(out);
    }

    /** The envelope the preferences store holds. */
    public String toStored() {
        Map<String, Object> envelope = new LinkedHashMap<>();
        envelope.put("k", "string");
        envelope.put("v", toJson());
        return Json.write(envelope);
    }
}
