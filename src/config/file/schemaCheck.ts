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
  /** Our own keyword: what the field takes, in words. */
  readonly expected?: string;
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

const fieldPath = (path: string, name: string) => (path === '' ? name : `${path}.${name}`);
const noOthers = (node: SchemaNode) =>
  node.additionalProperties === false ||
  (typeof node.additionalProperties === 'object' && node.additionalProperties.not !== undefined);

/** The keywords this check follows, and the ones that only describe; any other would pass unchecked. */
const KNOWN_KEYWORDS = new Set([
  ...['$ref', 'type', 'properties', 'required', 'additionalProperties', 'items', 'minItems', 'enum'],
  ...['const', 'pattern', 'minimum', 'maximum', 'exclusiveMinimum', 'anyOf', 'not', 'expected'],
  ...['$schema', '$id', 'title', 'description', 'definitions'],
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

export class SchemaChecker {
  constructor(private readonly root: RootSchema) {
    assertKnownKeywords(root, '#');
  }

  /** Throws a ConfigurationFileError at the first fault. */
  check(value: unknown): void {
    this.checkNode(value, this.root, '');
  }

  private resolve(node: SchemaNode): SchemaNode {
    let current = node;
    while (current.$ref !== undefined) {
      const name = /^#\/definitions\/(.+)$/.exec(current.$ref)?.[1];
      const target = name === undefined ? undefined : this.root.definitions?.[name];
      if (target === undefined) throw new Error(`The configuration schema has no ${current.$ref}`);
      // The referring node's own words win over the definition's.
      current = { ...target, ...(current.expected === undefined ? {} : { expected: current.expected }) };
    }
    return current;
  }

  /** What a node takes, in words. */
  private expected(raw: SchemaNode): string {
    const node = this.resolve(raw);
    if (node.expected !== undefined) return node.expected;
    if (node.const !== undefined) return JSON.stringify(node.const);
    if (node.enum !== undefined) return `one of ${node.enum.map((v) => JSON.stringify(v)).join(', ')}`;
    if (node.anyOf !== undefined) return node.anyOf.map((branch) => this.expected(branch)).join(' or ');
    const types = typeof node.type === 'string' ? [node.type] : (node.type ?? []);
    return types.map((type) => TYPE_WORDS[type] ?? type).join(' or ') || 'a value';
  }

  private fail(path: string, node: SchemaNode, value: unknown): never {
    throw new ConfigurationFileError(path, `expected ${this.expected(node)}, got ${shownValue(value)}`);
  }

  private checkNode(value: unknown, raw: SchemaNode, path: string): void {
    const node = this.resolve(raw);
    if (node.anyOf !== undefined) return this.checkAnyOf(value, node, path);
    const types = typeof node.type === 'string' ? [node.type] : node.type;
    if (types !== undefined && !types.some((type) => hasType(value, type))) this.fail(path, node, value);
    if (node.const !== undefined && value !== node.const) this.fail(path, node, value);
    if (node.enum !== undefined && !node.enum.includes(value)) this.fail(path, node, value);
    if (typeof value === 'string' && node.pattern !== undefined && !new RegExp(node.pattern, 'u').test(value))
      this.fail(path, node, value);
    if (typeof value === 'number') {
      const low =
        (node.minimum !== undefined && value < node.minimum) ||
        (node.exclusiveMinimum !== undefined && value <= node.exclusiveMinimum);
      if (low || (node.maximum !== undefined && value > node.maximum)) this.fail(path, node, value);
    }
    if (Array.isArray(value)) {
      if (node.minItems !== undefined && value.length < node.minItems) {
        const entries = node.minItems === 1 ? 'entry' : 'entries';
        throw new ConfigurationFileError(
          path,
          `expected at least ${node.minItems} ${entries}, got ${value.length}`,
        );
      }
      if (node.items !== undefined) {
        const items = node.items;
        value.forEach((entry, index) => this.checkNode(entry, items, `${path}[${index}]`));
      }
    }
    if (isRecord(value)) this.checkRecord(value, node, path);
  }

  private checkRecord(value: Record<string, unknown>, node: SchemaNode, path: string): void {
    const properties = node.properties ?? {};
    for (const name of node.required ?? []) {
      if (!(name in value) || value[name] === undefined) {
        const field = properties[name];
        const what = field === undefined ? '' : ` (expected ${this.expected(field)})`;
        throw new ConfigurationFileError(fieldPath(path, name), `missing${what}`);
      }
    }
    for (const [name, entry] of Object.entries(value)) {
      // An undefined field is an absent one (JSON has no undefined; objects built in code may).
      if (entry === undefined) continue;
      const field = properties[name];
      if (field !== undefined) this.checkNode(entry, field, fieldPath(path, name));
      else if (noOthers(node)) {
        const known = Object.keys(properties);
        const hint = known.length === 0 ? 'it takes no fields' : `known fields: ${known.join(', ')}`;
        throw new ConfigurationFileError(fieldPath(path, name), `not a field here (${hint})`);
      }
    }
  }

  /**
   * One of several forms. Records told apart by a `kind` field are checked against the form of their
   * kind, so a fault is named inside it; otherwise the first form of the value's type is the one meant.
   */
  private checkAnyOf(value: unknown, node: SchemaNode, path: string): void {
    const branches = (node.anyOf ?? []).map((branch) => this.resolve(branch));
    const kinds = branches.map((branch) => branch.properties?.kind?.const);
    if (isRecord(value) && kinds.every((kind) => kind !== undefined)) {
      const index = kinds.findIndex((kind) => kind === value.kind);
      if (index < 0) {
        const kindPath = fieldPath(path, 'kind');
        const expected = `one of ${kinds.map((kind) => JSON.stringify(kind)).join(', ')}`;
        if (value.kind === undefined)
          throw new ConfigurationFileError(kindPath, `missing (expected ${expected})`);
        throw new ConfigurationFileError(kindPath, `expected ${expected}, got ${shownValue(value.kind)}`);
      }
      return this.checkNode(value, branches[index] as SchemaNode, path);
    }
    const errors: ConfigurationFileError[] = [];
    for (const branch of branches) {
      try {
        this.checkNode(value, branch, path);
        return;
      } catch (error) {
        if (!(error instanceof ConfigurationFileError)) throw error;
        errors.push(error);
      }
    }
    // A fault inside the form the value has the fields of says the most; then one inside any form of
    // the right type; then "expected one of these forms".
    const inside = errors.filter((error) => error.path !== path);
    const shapeOnly = (error: ConfigurationFileError) =>
      /^(missing|not a field here)/.test(error.problem) && !error.path.slice(path.length + 1).includes('.');
    const inner = inside.find((error) => !shapeOnly(error)) ?? inside[0];
    if (inner !== undefined) throw inner;
    this.fail(path, node, value);
  }
}
