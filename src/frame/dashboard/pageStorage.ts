/**
 * Scroll offsets kept in memory for the run, by key, so that a scroll view built anew restores its place.
 */
const offsets = new Map<string, number>();

export const pageStorage = {
  read(key: string): number | undefined {
    return offsets.get(key);
  },
  write(key: string, offset: number): void {
    offsets.set(key, offset);
  },
};
