import { useInsertionEffect } from 'react';

/**
 * Stands in for the style engine's own choice of hooks (wired in vite.config.ts).
 *
 * By default the engine puts a component's CSS rules into the page in React's commit, which cannot be
 * split: a screen drawn for the first time, the dashboard at the splash's end above all, parses and
 * inserts all its rules in one long task. Here the rules go in while the screen renders, which a
 * transition slices into short tasks. They are in the page before the screen's elements are, so
 * nothing paints unstyled. A render React throws away leaves its rules behind, unused and harmless:
 * the engine never removes a component's rules anyway, and inserts each one once.
 */
export const useInsertionEffectAlwaysWithSyncFallback = (create: () => unknown): unknown => create();

/** Global styles are removed again when they unmount, so they keep the engine's own effect. */
export const useInsertionEffectWithLayoutFallback = useInsertionEffect;
