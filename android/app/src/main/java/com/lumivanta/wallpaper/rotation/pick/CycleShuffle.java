package com.lumivanta.wallpaper.rotation.pick;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * The seeded draws behind a cycle's order, step for step as the app's own (src/rotation/shuffle.ts):
 * 32-bit integer arithmetic, which Java's int and the page's Math.imul share exactly.
 */
public final class CycleShuffle {
    private int state;

    public CycleShuffle(int seed) {
        this.state = seed;
    }

    /** The next draw, an unsigned 32-bit number held in an int. */
    public int next() {
        state += 0x6d2b79f5;
        int t = state;
        t = (t ^ (t >>> 15)) * (t | 1);
        t ^= t + (t ^ (t >>> 7)) * (t | 61);
        return t ^ (t >>> 14);
    }

    /** The seed of one cycle: the rotation's own seed mixed with the cycle's number. */
    public static int cycleSeed(int seed, int cycle) {
        return seed ^ (cycle * 0x9e3779b1);
    }

    /** {@code items} in the order the seed deals them (Fisher and Yates, from the end). */
    public static <T> List<T> shuffled(List<T> items, int seed) {
        List<T> order = new ArrayList<>(items);
        CycleShuffle draws = new CycleShuffle(seed);
        for (int i = order.size() - 1; i > 0; i--) {
            int j = Integer.remainderUnsigned(draws.next(), i + 1);
            Collections.swap(order, i, j);
        }
        return order;
    }
}
