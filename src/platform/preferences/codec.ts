/** How typed preference values sit in a plain string store: a JSON envelope with the value's kind. */
export type StoredKind = 'string' | 'stringList' | 'int' | 'bool';

export function encodeValue(kind: StoredKind, value: unknown): string {
  return JSON.stringify({ k: kind, v: value });
}

/** Answers null for a missing, malformed or differently typed value. */
export function decodeValue(raw: string | null, kind: StoredKind): unknown {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { k, v } = parsed as { k?: unknown; v?: unknown };
    if (k !== kind) return null;
    switch (kind) {
      case 'string':
        return typeof v === 'string' ? v : null;
      case 'stringList':
        return Array.isArray(v) && v.every((item) => typeof item === 'string') ? v : null;
      case 'int':
        // Past 2^53 a number no longer holds a whole number exactly; the app never writes one.
        return Number.isSafeInteger(v) ? v : null;
      case 'bool':
        return typeof v === 'boolean' ? v : null;
    }
  } catch {
    return null;
  }
}
