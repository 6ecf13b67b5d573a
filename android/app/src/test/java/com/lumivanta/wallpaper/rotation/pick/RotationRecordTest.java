package com.lumivanta.wallpaper.rotation.pick;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class RotationRecordTest {
    /** A record as the app writes it (src/rotation/rotationRecord.ts), inside the preferences envelope. */
    static final String RECORD = "{\"v\":1,\"gallery\":\"/photogalleryfirebase_1_ab\",\"galleryTitle\":\"Swan\","
            + "\"enabled\":true,\"screen\":\"both\",\"every\":\"12h\",\"wifiOnly\":true,"
            + "\"pictures\":[{\"kind\":\"asset\",\"address\":\"downloaded_assets/a.jpg\",\"title\":\"A\"},"
            + "{\"kind\":\"network\",\"address\":\"https://x.test/b.jpg?alt=media&token=1\",\"title\":\"B \\\"quoted\\\" é\"}],"
            + "\"seed\":-5,\"cycle\":2,\"order\":[\"asset(downloaded_assets/a.jpg)\"],\"position\":1,"
            + "\"last\":\"asset(downloaded_assets/a.jpg)\",\"lastChange\":1700000000000}";

    /** The preferences store's typed envelope around a text, as the app writes it. */
    static String envelope(String record) {
        Map<String, Object> envelope = new LinkedHashMap<>();
        envelope.put("k", "string");
        envelope.put("v", record);
        return Json.write(envelope);
    }

    @Test
    public void readsTheRecordTheAppWrites() {
        RotationRecord record = RotationRecord.fromStored(envelope(RECORD));
        assertEquals("/photogalleryfirebase_1_ab", record.gallery);
        assertEquals(3, record.locationCode());
        assertEquals(true, record.wifiOnly);
        assertEquals("B \"quoted\" é", record.pictures.get(1).title);
        assertEquals("network(https://x.test/b.jpg?alt=media&token=1)", record.pictures.get(1).key());
        assertEquals(new CycleState(-5, 2, Arrays.asList("asset(downloaded_assets/a.jpg)"), 1,
                "asset(downloaded_assets/a.jpg)"), record.cycle);
        assertEquals(1700000000000L, record.lastChange);
    }

    @Test
    public void writesItBackInTheSameLayout() {
        RotationRecord record = RotationRecord.fromStored(envelope(RECORD));
        assertEquals(RECORD, record.toJson());
        assertEquals(RECORD, RotationRecord.fromStored(record.toStored()).toJson());
    }

    private static String variant(String field, String value) {
        return RECORD.replaceFirst("\"" + field + "\":(\\[[^\\]]*\\]|\"[^\"]*\"|[^,}]*)", "\"" + field + "\":" + value);
    }

    @Test
    public void corruptAndForeignValuesReadAsNoRotation() {
        String[] values = {
            null,
            "",
            "not json",
            "{\"k\":\"string\",\"v\":\"{\\\"v\\\":1,\"}",
            "{\"k\":\"int\",\"v\":5}",
            "[1,2]",
            envelope("{\"theme\":\"dark\"}"),
            envelope("42"),
            envelope(variant("v", "2")),
            envelope(variant("screen", "\"watch\"")),
            envelope(variant("every", "\"hourly\"")),
            envelope(variant("position", "5")),
            envelope(variant("seed", "1099511627776")),
            envelope(variant("lastChange", "-1")),
            envelope(variant("gallery", "\"\"")),
            envelope(variant("enabled", "\"yes\"")),
            envelope(variant("pictures", "[{\"kind\":\"file\",\"address\":\"/x\",\"title\":\"X\"}]")),
            envelope(variant("order", "[1]")),
        };
        for (String value : values) assertNull(String.valueOf(value), RotationRecord.fromStored(value));
    }
}
