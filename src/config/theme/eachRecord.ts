/**
 * Calls `visit` once for every object reachable from `root` through plain fields and map values, so a
 * build can find what the configuration draws wherever it sits (glyphs, text styles). Getters are not
 * followed: a getter may be a lazy part of the configuration (themes load with their code).
 */
export function eachRecord(root: unknown, visit: (record: object) => void): void {
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    visit(value);
    const children =
      value instanceof Map
        ? [...value.values()]
        : Object.values(Object.getOwnPropertyDescriptors(value)).map((field) => field.value as unknown);
    for (const child of children) walk(child);
  };
  walk(root);
}
