import type { RotationNotice } from './RotationWatch';

type Listener = (notice: RotationNotice) => void;

const listeners = new Set<Listener>();

/**
 * Where the rotation's notices meet the shell's snack bar. A module of its own with nothing in it, so
 * the shell draws the snack bar without carrying the rotation's code, which comes after the first screen.
 */
export const rotationNotices = {
  tell(notice: RotationNotice): void {
    for (const listener of listeners) listener(notice);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
