/**
 * docs/configuration.md, the publisher's reference, generated like the schema from the file's types
 * (through the schema, which carries their comments) and from the app's own file for examples. A unit
 * test fails when the committed copy is stale: run `npm run config:docs` after changing the types.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { CARD_CELL_PIXELS, PHOTO_SIZE } from '../src/config/app/assets.ts';
import { PHONE_SCREEN } from '../src/config/file/surroundings.ts';
import { configurationGuide } from './configurationGuide.ts';
import { SCHEMA_FILE } from './configurationSchema.ts';

export const DOCS_FILE = fileURLToPath(new URL('../docs/configuration.md', import.meta.url));
const EXAMPLE_FILE = fileURLToPath(new URL('../configurations/lumivanta.json', import.meta.url));

/**
 * The parts of a JSON Schema node the reference reads. All are optional because one shape serves
 * references, records, lists, unions and plain values; the code tells them apart by which field is
 * present.
 */
interface Node {
  readonly $ref?: string;
  readonly $comment?: string;
  readonly type?: string | readonly string[];
  readonly description?: string;
  readonly properties?: Readonly<Record<string, Node>>;
  readonly required?: readonly string[];
  readonly items?: Node;
  readonly anyOf?: readonly Node[];
  readonly enum?: readonly unknown[];
  readonly const?: unknown;
  readonly pattern?: string;
  readonly minItems?: number;
}

interface Schema extends Node {
  readonly definitions: Readonly<Record<string, Node>>;
}

/**
 * `#/definitions/AppConfigurationFile` gives `AppConfigurationFile`; a node that is not a
 * reference gives undefined.
 */
const refName = (node: Node): string | undefined => node.$ref?.replace('#/definitions/', '');
/**
 * Has to equal the id Markdown renderers give the `### name` heading, or the links made by
 * `typeOf` lead nowhere.
 */
const anchor = (name: string) => name.toLowerCase();
const code = (value: unknown) => `\`${typeof value === 'string' ? value : JSON.stringify(value)}\``;
/**
 * A bare pipe would open another column and a line break would end the table row.
 */
const cell = (text: string) => text.replaceAll('|', '\\|').replaceAll('\n', ' ');

/** A value as an example shows it: short, on one line. */
function example(value: unknown): string {
  if (value === undefined) return '';
  const text = JSON.stringify(value);
  // JSON of 61 characters or more is cut to 57 plus the ellipsis. It is already a string here, so
  // `code` does not encode it a second time.
  return code(text.length > 60 ? `${text.slice(0, 57)}…` : text);
}

/**
 * Walks the schema and the example file side by side once, while being constructed, to fill
 * `examples` and `order`; `text()` afterwards only reads them.
 */
class Reference {
  /** The first value the example file gives each field of each record, by record name. */
  private readonly examples = new Map<string, Map<string, unknown>>();
  /** Records in the order the file meets them. */
  private readonly order: string[] = [];

  constructor(
    private readonly schema: Schema,
    exampleFile: unknown,
  ) {
    // The root has to reach its record through a `$ref`: `visit` stops at a record without a name,
    // and the reference would then have no sections.
    this.visit(schema, exampleFile);
  }

  private definition(name: string): Node {
    return this.schema.definitions[name] as Node;
  }

  /**
   * Follows references until a node with content, but keeps the first name met: `name` is spread
   * last and replaces the one found deeper.
   */
  private resolve(node: Node): { node: Node; name?: string } {
    const name = refName(node);
    return name === undefined ? { node } : { ...this.resolve(this.definition(name)), name };
  }

  /**
   * Descends even where the example has no value, so that records the example file never uses
   * still get a section. Nothing but the schema's own depth ends the recursion, so a record must
   * not contain itself.
   */
  private visit(raw: Node, value: unknown): void {
    const { node, name } = this.resolve(raw);
    if (node.anyOf !== undefined) {
      // A record of a kind takes the value of its kind; other forms are shown whatever matches them.
      for (const branch of node.anyOf) {
        const kind = this.resolve(branch).node.properties?.kind?.const;
        // Branches of another kind are still visited, with undefined: their records get listed,
        // and their examples stay open for a later value. A branch without a constant `kind`
        // receives the value as it is.
        const ofKind =
          typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === kind;
        this.visit(branch, kind === undefined || ofKind ? value : undefined);
      }
      return;
    }
    if (node.items !== undefined) {
      // An absent or empty list counts as one undefined entry, so the record of its entries is not
      // lost.
      const list = Array.isArray(value) ? value : [undefined];
      for (const entry of list.length === 0 ? [undefined] : list) this.visit(node.items, entry);
    }
    if (node.properties === undefined || name === undefined) return;
    // Added before its fields are visited, so a record's section comes ahead of those first met
    // inside it.
    if (!this.order.includes(name)) this.order.push(name);
    const seen = this.examples.get(name) ?? new Map<string, unknown>();
    this.examples.set(name, seen);
    const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    for (const [field, property] of Object.entries(node.properties)) {
      // The first defined value wins, and undefined only holds the place: after entries `{}` and
      // `{"a": 1}` the example for `a` is 1, and a third entry with 2 leaves it so.
      if (!seen.has(field) || seen.get(field) === undefined) seen.set(field, record[field]);
      this.visit(property, record[field]);
    }
  }

  /** What a field takes, in words, with links to the records it names. */
  private typeOf(raw: Node): string {
    // The name is taken before resolving, because the resolved node no longer carries its `$ref`.
    // A named record ends here as a link, which keeps the text short however much the record
    // holds.
    const name = refName(raw);
    const { node } = this.resolve(raw);
    if (node.properties !== undefined && name !== undefined) return `[${name}](#${anchor(name)})`;
    const words = node.$comment?.replace(/^expected: /, '');
    if (node.anyOf !== undefined) return node.anyOf.map((branch) => this.typeOf(branch)).join(' or ');
    if (node.items !== undefined) {
      const least = node.minItems === undefined ? '' : ` (at least ${node.minItems})`;
      return `list of ${this.typeOf(node.items)}${least}`;
    }
    if (node.const !== undefined) return code(node.const);
    if (node.enum !== undefined) return `one of ${node.enum.map(code).join(', ')}`;
    // Comes after unions, lists, constants and enums, so the schema's comment is used only where
    // the structure says nothing more exact.
    if (words !== undefined) return words;
    if (node.type === 'object') return 'a record with no fields (`{}`)';
    return typeof node.type === 'string' ? node.type : 'a value';
  }

  private records(): string[] {
    const sections: string[] = [];
    for (const name of this.order) {
      const node = this.definition(name);
      const required = new Set(node.required ?? []);
      const seen = this.examples.get(name) ?? new Map<string, unknown>();
      const rows = Object.entries(node.properties ?? {}).map(([field, property]) => {
        const presence = required.has(field) ? 'required' : 'optional: absent, as its meaning says';
        return `| \`${field}\` | ${cell(property.description ?? '')} | ${cell(this.typeOf(property))} | ${presence} | ${cell(example(seen.get(field)))} |`;
      });
      sections.push(
        [
          `### ${name}`,
          '',
          ...(node.description === undefined ? [] : [node.description, '']),
          '| Field | Meaning | Type | Required or default | Example (the app’s own file) |',
          '|---|---|---|---|---|',
          ...rows,
        ].join('\n'),
      );
    }
    return sections;
  }

  /** The forms of texts and numbers that several fields share. */
  private forms(): string[] {
    const rows = Object.entries(this.schema.definitions)
      .filter(([, node]) => node.properties === undefined && node.anyOf === undefined)
      .map(([name, node]) => {
        const rule = node.pattern === undefined ? '' : ` (pattern \`${node.pattern}\`)`;
        // The pattern goes through `cell` as well, since a regular expression with alternatives
        // contains pipes.
        return `| ${name} | ${cell(node.description ?? '')} | ${cell(`${this.typeOf(node)}${rule}`)} |`;
      });
    return ['| Name | Meaning | Takes |', '|---|---|---|', ...rows];
  }

  text(): string {
    const { width, height } = PHOTO_SIZE;
    return [
      '# The configuration file',
      '',
      '<!-- Generated by `npm run config:docs` from src/config/file/types.ts (through the schema) and',
      '     configurations/lumivanta.json; edit those, not this file. -->',
      '',
      configurationGuide({
        phone: PHONE_SCREEN,
        generated: { width, height },
        cardCell: CARD_CELL_PIXELS,
      }),
      '',
      '## Every field',
      '',
      'The file is one [AppConfigurationFile](#appconfigurationfile) record. A record takes the fields listed',
      'and no others; an optional field may be left out.',
      '',
      ...this.records().flatMap((section) => [section, '']),
      '## Forms of values',
      '',
      ...this.forms(),
      '',
    ].join('\n');
  }
}

/** The reference as the committed file holds it, formatted as the repository formats Markdown. */
export async function configurationDocsText(): Promise<string> {
  const schema = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as Schema;
  const exampleFile = JSON.parse(readFileSync(EXAMPLE_FILE, 'utf8')) as unknown;
  const text = new Reference(schema, exampleFile).text();
  // The committed file and the test's expectation both come from this formatted text, so a change
  // in the formatter's options makes the committed copy stale too.
  return format(text, { ...(await resolveConfig(DOCS_FILE)), filepath: DOCS_FILE });
}

// Only when run as a script: the docs test imports this module, and writing on import would
// overwrite the very file it compares.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(DOCS_FILE, await configurationDocsText());
  console.log(`Wrote ${DOCS_FILE}`);
}
