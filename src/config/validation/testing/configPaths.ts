/**
 * Paths into a configuration value, in the notation its validation names fields with
 * ("activityList[2].model.route", "dashboardWidgets[\"k\"]"), and a copy of a value with one path
 * replaced. Used by tests that feed the validation damaged configurations.
 */
export type PathStep =
  | { readonly kind: 'field'; readonly name: string }
  | { readonly kind: 'index'; readonly index: number }
  | { readonly kind: 'entry'; readonly key: unknown };

export interface ValuePath {
  readonly steps: readonly PathStep[];
  /** The value found there in the original. */
  readonly value: unknown;
}

export function pathText(steps: readonly PathStep[]): string {
  return steps
    .map((step, i) => {
      if (step.kind === 'field') return i === 0 ? step.name : `.${step.name}`;
      if (step.kind === 'index') return `[${step.index}]`;
      return `[${JSON.stringify(step.key)}]`;
    })
    .join('');
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * Every path below `root` down to `maxDepth` steps, skipping the fields in `opaque` (their value is
 * listed, not entered: a UI toolkit theme, for instance).
 */
export function pathsOf(root: object, opaque: ReadonlySet<string>, maxDepth = 8): ValuePath[] {
  const found: ValuePath[] = [];
  const visit = (value: unknown, steps: PathStep[]) => {
    if (steps.length > 0) found.push({ steps, value });
    if (!isRecord(value) || steps.length >= maxDepth) return;
    const last = steps.at(-1);
    if (last?.kind === 'field' && opaque.has(last.name)) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => visit(item, [...steps, { kind: 'index', index }]));
    } else if (value instanceof Map) {
      for (const [key, item] of value) visit(item, [...steps, { kind: 'entry', key }]);
    } else {
      for (const name of Object.keys(value)) {
        visit((value as Record<string, unknown>)[name], [...steps, { kind: 'field', name }]);
      }
    }
  };
  visit(root, []);
  return found;
}

/** A shallow copy that keeps the prototype (so class checks still hold) and can be written. */
function writableCopy(value: object): Record<string, unknown> {
  const copy = Object.create(Object.getPrototypeOf(value) as object) as Record<string, unknown>;
  for (const name of Object.keys(value)) copy[name] = (value as Record<string, unknown>)[name];
  return copy;
}

/** A copy of `root` with the value at `steps` replaced; everything off the path is shared. */
export function replaceAt<T>(root: T, steps: readonly PathStep[], replacement: unknown): T {
  const [step, ...rest] = steps;
  if (step === undefined) return replacement as T;
  const node = root as unknown;
  if (step.kind === 'index' && Array.isArray(node)) {
    const copy = [...(node as unknown[])];
    copy[step.index] = replaceAt(copy[step.index], rest, replacement);
    return copy as T;
  }
  if (step.kind === 'entry' && node instanceof Map) {
    const copy = new Map(node as Map<unknown, unknown>);
    copy.set(step.key, replaceAt(copy.get(step.key), rest, replacement));
    return copy as T;
  }
  if (step.kind === 'field' && isRecord(node)) {
    const copy = writableCopy(node);
    copy[step.name] = replaceAt(copy[step.name], rest, replacement);
    return copy as T;
  }
  throw new Error(`No path ${pathText(steps)} here`);
}
