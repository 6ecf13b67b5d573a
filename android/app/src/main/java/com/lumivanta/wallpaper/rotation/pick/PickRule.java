package com.lumivanta.wallpaper.rotation.pick;

import java.util.ArrayList;
import java.util.Collections;
import java.util.HashSet;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * Which picture comes next, as the app decides it (src/rotation/pickRule.ts): a shuffled order dealt
 * once per cycle from the seed, no picture again until all were shown, failures passed over and
 * counted, kept-offline pictures first when offline. The shared table of cases holds both to it.
 */
public final class PickRule {
    private PickRule() {}

    /** What trying one picture came to. */
    public enum Outcome {
        /** It is on the phone now. */
        APPLIED,
        /** Its download or decode failed: it is passed over for this cycle. */
        FAILED,
        /** The phone refused the change itself: nothing is consumed and the change is tried later. */
        REFUSED
    }

    /** Tries one picture. */
    public interface Attempt {
        Outcome attempt(String picture);
    }

    /** The next picture to try and the state once it is done. */
    public static final class Step {
        public final String candidate;
        public final CycleState state;

        Step(String candidate, CycleState state) {
            this.candidate = candidate;
            this.state = state;
        }
    }

    /** What one change came to. */
    public static final class Result {
        /** null when none could be shown. */
        public final String picked;
        public final int skipped;
        /** Unchanged when nothing was shown. */
        public final CycleState state;

        Result(String picked, int skipped, CycleState state) {
            this.picked = picked;
            this.skipped = skipped;
            this.state = state;
        }
    }

    /** The cycle laid over the gallery as it is now: gone pictures dropped, new ones at the end of the rest. */
    private static CycleState reconciled(CycleState state, List<String> pictures) {
        Set<String> present = new HashSet<>(pictures);
        List<String> order = new ArrayList<>();
        List<String> rest = new ArrayList<>();
        for (int i = 0; i < state.order.size(); i++) {
            String key = state.order.get(i);
            if (!present.contains(key)) continue;
            if (i < state.position) order.add(key);
            else rest.add(key);
        }
        int done = order.size();
        order.addAll(rest);
        Set<String> known = new HashSet<>(state.order);
        for (String key : pictures) if (!known.contains(key)) order.add(key);
        return state.with(state.cycle, order, done);
    }

    private static CycleState nextCycle(CycleState state, List<String> pictures) {
        int cycle = state.cycle + 1;
        List<String> order = CycleShuffle.shuffled(new ArrayList<>(new LinkedHashSet<>(pictures)),
                CycleShuffle.cycleSeed(state.seed, cycle));
        if (order.size() > 1 && order.get(0).equals(state.last)) Collections.swap(order, 0, 1);
        return state.with(cycle, order, 0);
    }

    /** The next picture to try; null only for an empty gallery. {@code offline} is null when online. */
    public static Step nextCandidate(CycleState state, List<String> pictures, Set<String> offline) {
        if (pictures.isEmpty()) return null;
        CycleState at = state.cycle == 0 ? state : reconciled(state, pictures);
        if (at.cycle == 0 || at.position >= at.order.size()) at = nextCycle(at, pictures);
        List<String> order = new ArrayList<>(at.order);
        int chosen = at.position;
        if (offline != null) {
            for (int i = at.position; i < order.size(); i++) {
                if (offline.contains(order.get(i))) {
                    chosen = i;
                    break;
                }
            }
        }
        Collections.swap(order, at.position, chosen);
        return new Step(order.get(at.position), at.with(at.cycle, order, at.position + 1));
    }

    /** One change: candidates in turn until one is shown; at most one try per picture. */
    public static Result changeOnce(CycleState start, List<String> pictures, Set<String> offline, Attempt attempt) {
        CycleState state = start;
        int skipped = 0;
        int distinct = new HashSet<>(pictures).size();
        for (int tries = 0; tries < distinct; tries++) {
            Step step = nextCandidate(state, pictures, offline);
            if (step == null) break;
            Outcome outcome = attempt.attempt(step.candidate);
            if (outcome == Outcome.REFUSED) return new Result(null, skipped, start);
            if (outcome == Outcome.APPLIED) return new Result(step.candidate, skipped, step.state.shown(step.candidate));
            skipped++;
            state = step.state;
        }
        return new Result(null, skipped, start);
    }
}
