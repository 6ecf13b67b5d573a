package com.lumivanta.wallpaper.rotation.pick;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import org.junit.Test;

/**
 * The pick rule against the table of cases the app's own rule is tested with (src/rotation/pickCases.json),
 * so the phone's job and the app cannot pick differently.
 */
public class PickRuleTableTest {
    /** The table, found from the repository root (the JUnit runner here) or the app module (Gradle). */
    static File casesFile() {
        String given = System.getProperty("rotation.cases");
        if (given != null) return new File(given);
        for (File dir = new File(System.getProperty("user.dir")).getAbsoluteFile(); dir != null; dir = dir.getParentFile()) {
            File candidate = new File(dir, "src/rotation/pickCases.json");
            if (candidate.isFile()) return candidate;
        }
        throw new AssertionError("src/rotation/pickCases.json not found above " + System.getProperty("user.dir"));
    }

    @SuppressWarnings("unchecked")
    static List<Map<String, Object>> cases() throws IOException, Json.JsonException {
        String text = new String(Files.readAllBytes(casesFile().toPath()), StandardCharsets.UTF_8);
        return (List<Map<String, Object>>) ((Map<String, Object>) Json.parse(text)).get("cases");
    }

    @SuppressWarnings("unchecked")
    private static List<String> strings(Object value) {
        List<String> out = new ArrayList<>();
        if (value != null) for (Object item : (List<Object>) value) out.add((String) item);
        return out;
    }

    @SuppressWarnings("unchecked")
    private static CycleState stateOf(Map<String, Object> fields, int seed) {
        return new CycleState(seed, ((Long) fields.get("cycle")).intValue(), strings(fields.get("order")),
                ((Long) fields.get("position")).intValue(), (String) fields.get("last"));
    }

    @Test
    @SuppressWarnings("unchecked")
    public void everyCaseOfTheSharedTable() throws Exception {
        List<Map<String, Object>> cases = cases();
        assertTrue("the table has cases", cases.size() > 5);
        for (Map<String, Object> entry : cases) {
            String name = (String) entry.get("name");
            int seed = ((Long) entry.get("seed")).intValue();
            List<String> pictures = strings(entry.get("pictures"));
            Map<String, Object> start = (Map<String, Object>) entry.get("state");
            CycleState state = start == null ? CycleState.fresh(seed) : stateOf(start, seed);
            int index = 0;
            for (Object item : (List<Object>) entry.get("changes")) {
                Map<String, Object> change = (Map<String, Object>) item;
                final Set<String> failing = new HashSet<>(strings(change.get("failing")));
                Set<String> offline = change.containsKey("offline") ? new HashSet<>(strings(change.get("offline"))) : null;
                PickRule.Result result = PickRule.changeOnce(state, pictures, offline,
                        key -> failing.contains(key) ? PickRule.Outcome.FAILED : PickRule.Outcome.APPLIED);
                String where = name + ", change " + index++;
                assertEquals(where, change.get("picked"), result.picked);
                assertEquals(where, ((Long) change.get("skipped")).intValue(), result.skipped);
                state = result.state;
            }
            Map<String, Object> end = (Map<String, Object>) entry.get("end");
            assertNotNull(name, end);
            assertEquals(name, stateOf(end, seed), state);
        }
    }

    @Test
    public void aRefusedChangeKeepsTheCycle() {
        CycleState start = CycleState.fresh(5);
        List<String> pictures = new ArrayList<>();
        pictures.add("asset(a.jpg)");
        pictures.add("asset(b.jpg)");
        PickRule.Result result = PickRule.changeOnce(start, pictures, null, key -> PickRule.Outcome.REFUSED);
        assertEquals(null, result.picked);
        assertEquals(start, result.state);
    }
}
