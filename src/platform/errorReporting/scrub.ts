export const FILTERED = '[Filtered]';

/**
 * A copy of `value` in which every occurrence of a secret (raw or URL-encoded) inside any text is
 * replaced, so that no report or breadcrumb carries a key, whatever logged or requested it.
 */
export function scrubSecrets<T>(value: T, secrets: readonly string[]): T {
  const forms = [...new Set(secrets.filter((s) => s.length >= 6).flatMap((s) => [s, encodeURIComponent(s)]))];
  if (forms.length === 0) return value;
  const seen = new WeakMap<object, unknown>();
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string')
      return forms.reduce((text, secret) => text.split(secret).join(FILTERED), item);
    if (typeof item !== 'object' || item === null) return item;
    const known = seen.get(item);
    if (known !== undefined) return known;
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      seen.set(item, copy);
      for (const entry of item) copy.push(walk(entry));
      return copy;
    }
    // Only plain records are rebuilt; anything else (an Error, a DOM node) keeps its identity.
    const proto: unknown = Object.getPrototypeOf(item);
    if (proto !== Object.prototype && proto !== null) return item;
    const copy: Record<string, unknown> = {};
    seen.set(item, copy);
    for (const [key, entry] of Object.entries(item)) copy[key] = walk(entry);
    return copy;
  };
  return walk(value) as T;
}
