/**
 * The base of a value record whose fields are those of `F`: declared once, in the fields interface,
 * and copied from the object the record is built from. Each call makes a base of its own, so records
 * of two kinds never share a prototype (and so never compare equal).
 */
export function valueRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}

/**
 * Copies onto `record` the fields it has not got yet (neither set by a base's constructor nor
 * answered by its prototype), for a record that declares them once with `declare readonly`.
 */
export function assignNewFields(record: object, fields: object): void {
  const target = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) if (!(key in record)) target[key] = value;
}
