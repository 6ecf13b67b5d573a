const keys = new WeakMap<object, string>();
let next = 0;

/** A key that is the same for the same object and different for any other, for React keys by identity. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    next += 1;
    key = `identity-${next}`;
    keys.set(value, key);
  }
  return key;
}
