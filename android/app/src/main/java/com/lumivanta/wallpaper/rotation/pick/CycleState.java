package com.lumivanta.wallpaper.rotation.pick;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * Where a rotation stands in its gallery: the cycle's order, how many of it are done, the picture
 * shown last. An immutable value; pictures are named by their key ("asset(…)" or "network(…)").
 */
public final class CycleState {
    public final int seed;
    /** 0 before the first cycle was dealt. */
    public final int cycle;
    public final List<String> order;
    /** order[0, position) are done for this cycle. */
    public final int position;
    /** null before the first change. */
    public final String last;

    public CycleState(int seed, int cycle, List<String> order, int position, String last) {
        this.seed = seed;
        this.cycle = cycle;
        this.order = Collections.unmodifiableList(new ArrayList<>(order));
        this.position = position;
        this.last = last;
    }

    public static CycleState fresh(int seed) {
        return new CycleState(seed, 0, Collections.<String>emptyList(), 0, null);
    }

    CycleState with(int cycle, List<String> order, int position) {
        return new CycleState(seed, cycle, order, position, last);
    }

    CycleState shown(String picture) {
        return new CycleState(seed, cycle, order, position, picture);
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof CycleState)) return false;
        CycleState that = (CycleState) other;
        return seed == that.seed && cycle == that.cycle && position == that.position
                && order.equals(that.order) && (last == null ? that.last == null : last.equals(that.last));
    }

    @Override
    public int hashCode() {
        return ((seed * 31 + cycle) * 31 + position) * 31 + order.hashCode();
    }

    @Override
    public String toString() {
        return "CycleState{seed=" + seed + ", cycle=" + cycle + ", order=" + order + ", position=" + position
                + ", last=" + last + "}";
    }
}
