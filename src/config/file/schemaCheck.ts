/**
 * Checks a parsed configuration file against its generated JSON Schema, so that the types are the one
 * rule for the file's form. Covers the keywords the generator writes for those types; the first fault
 * found is reported with the field's path and what it expects, e.g.
 * `activities[3].theme.primary: expected a colour #RRGGBB or #AARRGGBB, got "#zz"`.
 */

export interface SchemaNode {
  readonly $ref?: string;
  readonly type?: string | readonly string[];
  readonly properties?: Readonly<Record<string, SchemaNode>>;
  readonly required?: readonly string[];
  readonly additionalProperties?: boolean | SchemaNode;
  readonly items?: SchemaNode;
  readonly minItems?: number;
  readonly enum?: readonly unknown[];
  readonly const?: unknown;
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly exclusiveMinimum?: number;
  readonly anyOf?: readonly SchemaNode[];
  readonly not?: SchemaNode;
  /** "expected: <what the field takes, in words>", for the check's messages. */
  readonly $comment?: string;
}

export interface RootSchema extends SchemaNode {
  readonly definitions?: Readonly<Record<string, SchemaNode>>;
}

/** A fault in the file: `path` names the field (empty for the whole file). */
export class ConfigurationFileError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'ConfigurationFileError';
  }
}

/** A value as a message shows it: texts in quotes, records and lists by their kind. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value === null) return 'null';
  if (typeof value === 'object') return 'a record';
  return String(value);
}

const TYPE_WORDS: Readonly<Record<string, string>> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'a record',
  array: 'a list',
  null: 'null',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasType(value: unknown, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      // Past the safe range, numbers stand for more than one whole number.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isRecord(value);
    case 'array':
      return Array.isArray(value);
    case 'null':
      return value === null;
    default:
      return false;
  }
}

/**
 * How a schema node says what its field takes, in words, for the check's messages: a comment
 * "expected: …" (a comment is the one place JSON Schema leaves for words that are not a rule).
 */
export const EXPECTED = 'expected: ';

const expectedOf = (node: SchemaNode): string | undefined =>
  node.$comment?.startsWith(EXPECTED) ? node.$comment.slice(EXPECTED.length) : undefined;

const fieldPath = (path: string, name: string) => (path === '' ? name : `${path}.${name}`);
const noOthers = (node: SchemaNode) =>
  node.additionalProperties === false ||
  (typeof node.additionalProperties === 'object' && node.additionalProperties.not !== undefined);

/** The keywords this check follows, and the ones that only describe; any other would pass unchecked. */
const KNOWN_KEYWORDS = new Set([
  ...['$ref', 'type', 'properties', 'required', 'additionalProperties', 'items', 'minItems', 'enum'],
  ...['const', 'pattern', 'minimum', 'maximum', 'exclusiveMinimum', 'anyOf', 'not', '$comment'],
  ...['$schema', '$id', 'title', 'description', 'definitions', 'examples', 'default'],
]);

/** Fails on a schema that asks for something this check would not check. */
function assertKnownKeywords(node: unknown, at: string): void {
  if (typeof node !== 'object' || node === null) return;
  for (const [keyword, value] of Object.entries(node)) {
    if (!KNOWN_KEYWORDS.has(keyword))
      throw new Error(
        `The configuration schema uses "${keyword}" (at ${at}), which the file check does not follow`,
      );
    const children =
      keyword === 'properties' || keyword === 'definitions'
        ? Object.entries(value as object)
        : keyword === 'anyOf'
          ? (value as unknown[]).map((child, index) => [String(index), child] as const)
          : ['items', 'not', 'additionalProperties'].includes(keyword)
            ? [['', value] as const]
            : [];
    for (const [name, child] of children)
      assertKnownKeywords(child, `${at}/${keyword}${name ? `/${name}` : ''}`);
  }
}

/** A fault of a file at the field `path`: an error refuses the file, a warning is only printed. */
export interface FileFault {
  readonly path: string;
  readonly problem: string;
  readonly severity: 'error' | 'warning';
}

export const fault = (path: string, problem: string): FileFault => ({ path, problem, severity: 'error' });

export class SchemaChecker {
  constructor(private readonly root: RootSchema) {
    assertKnownKeywords(root, '#');
  }

  /** Throws a ConfigurationFileError at the first fault. */
  check(value: unknown): void {
    const [first] = this.faults(value);
    if (first !== undefined) throw new ConfigurationFileError(first.path, first.problem);
  }

  /** Every fault of the value, in the order of the file; inside a field of the wrong type, none. */
  faults(value: unknown): FileFault[] {
    const found: FileFault[] = [];
    this.checkNode(value, this.root, '', found);
    return found;
  }

  private resolve(node: SchemaNode): SchemaNode {
    let current = node;
    while (current.$ref !== undefined) {
      const name = /^#\/definitions\/(.+)$/.exec(current.$ref)?.[1];
      const target = name === undefined ? undefined : this.root.definitions?.[name];
      if (target === undefined) throw new Error(`The configuration schema has no ${current.$ref}`);
      // The referring node's own words win over the definition's.
      const words = expectedOf(current);
      current = { ...target, ...(words === undefined ? {} : { $comment: current.$comment }) };
    }
    return current;
  }

  /** What a node takes, in words. */
  private expected(raw: SchemaNode): string {
    const node = this.resolve(raw);
    const words = expectedOf(node);
    if (words !== undefined) return words;
    if (node.const !== undefined) return JSON.stringify(node.const);
    if (node.enum !== undefined) return `one of ${node.enum.map((v) => JSON.stringify(v)).join(', ')}`;
    if (node.anyOf !== undefined) return node.anyOf.map((branch) => this.expected(branch)).join(' or ');
    const types = typeof node.type === 'string' ? [node.type] : (node.type ?? []);
    return types.map((type) => TYPE_WORDS[type] ?? type).join(' or ') || 'a value';
  }

  private mismatch(path: string, node: SchemaNode, value: unknown): FileFault {
    return fault(path, `expected ${this.expected(node)}, got ${shownValue(value)}`);
  }

  private checkNode(value: unknown, raw: SchemaNode, path: string, found: FileFault[]): void {
    const node = this.resolve(raw);
    if (node.anyOf !== undefined) return this.checkAnyOf(value, node, path, found);
    const types = typeof node.type === 'string' ? [node.type] : node.type;
    if (types !== undefined && !types.some((type) => hasType(value, type))) {
      found.push(this.mismatch(path, node, value));
      return;
    }
    if (
      (node.const !== undefined && value !== node.const) ||
      (node.enum !== undefined && !node.enum.includes(value)) ||
      (typeof value === 'string' && node.pattern !== undefined && !new RegExp(node.pattern, 'u').test(value))
    ) {
      found.push(this.mismatch(path, node, value));
      return;
    }
    if (typeof value === 'number') {
      const low =
        (node.minimum !== undefined && value < node.minimum) ||
        (node.exclusiveMinimum !== undefined && value <= node.exclusiveMinimum);
      if (low || (node.maximum !== undefined && value > node.maximum))
        found.push(this.mismatch(path, node, value));
    }
    if (Array.isArray(value)) {
      if (node.minItems !== undefined && value.length < node.minItems) {
        const entries = node.minItems === 1 ? 'entry' : 'entries';
        found.push(fault(path, `expected at least ${node.minItems} ${entries}, got ${value.length}`));
      }
      if (node.items !== undefined) {
        const items = node.items;
        value.forEach((entry, index) => this.checkNode(entry, items, `${path}[${index}]`, found));
      }
    }
    if (isRecord(value)) this.checkRecord(value, node, path, found);
  }

  private checkRecord(
    value: Record<string, unknown>,
    node: SchemaNode,
    path: string,
    found: FileFault[],
  ): void {
    const properties = node.properties ?? {};
    for (const name of node.required ?? []) {
      if (!(name in value) || value[name] === undefined) {
        const field = properties[name];
        const what = field === undefined ? '' : ` (expected ${this.expected(field)})`;
        found.push(fault(fieldPath(path, name), `missing${what}`));
      }
    }
    for (const [name, entry] of Object.entries(value)) {
      // An undefined field is an absent one (JSON has no undefined; objects built in code may).
      if (entry === undefined) continue;
      const field = properties[name];
      if (field !== undefined) this.checkNode(entry, field, fieldPath(path, name), found);
      else if (noOthers(node)) {
        const known = Object.keys(properties);
        const hint = known.length === 0 ? 'it takes no fields' : `known fields: ${known.join(', ')}`;
        found.push(fault(fieldPath(path, name), `not a field here (${hint})`));
      }
    }
  }

  /**
   * One of several forms. Records told apart by a `kind` field are checked against the form of their
   * kind, so faults are named inside it; otherwise the first form of the value's type is the one meant.
   */
  private checkAnyOf(value: unknown, node: SchemaNode, path: string, found: FileFault[]): void {
    const branches = (node.anyOf ?? []).map((branch) => this.resolve(branch));
    const kinds = branches.map((branch) => branch.properties?.kind?.const);
    if (isRecord(value) && kinds.every((kind) => kind !== undefined)) {
      const index = kinds.findIndex((kind) => kind === value.kind);
      if (index < 0) {
        const kindPath = fieldPath(path, 'kind');
        const expected = `one of ${kinds.map((kind) => JSON.stringify(kind)).join(', ')}`;
        found.push(
          value.kind === undefined
            ? fault(kindPath, `missing (expected ${expected})`)
            : fault(kindPath, `expected ${expected}, got ${shownValue(value.kind)}`),
        );
        return;
      }
      return this.checkNode(value, branches[index] as SchemaNode, path, found);
    }
    const tries: FileFault[][] = [];
    for (const branch of branches) {
      const faults: FileFault[] = [];
      this.checkNode(value, branch, path, faults);
      if (faults.length === 0) return;
      tries.push(faults);
    }
    // The faults inside the form the value has the fields of say the most; then those inside any form
    // of the right type; then "expected one of these forms".
    const shapeOnly = (one: FileFault) =>
      /^(missing|not a field here)/.test(one.problem) && !one.path.slice(path.length + 1).includes('.');
    const inside = tries.filter((faults) => faults.every((one) => one.path !== path));
    const best = inside.find((faults) => !faults.every(shapeOnly)) ?? inside[0];
    found.push(...(best ?? [this.mismatch(path, node, value)]));
  }
}
