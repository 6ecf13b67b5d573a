// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { ADMOB_BANNER_PLACEMENT, ADMOB_INTERSTITIAL_PLACEMENT } from '../src/config/model/appRecords.ts';
import { ICON_FONT_FAMILY } from '../src/config/theme/iconFont.ts';
import { ROUTE_FORMS } from '../src/config/validation/activities.ts';
import { configurationSchemaText, SCHEMA_FILE } from './configurationSchema.ts';

/**
 * The schema keywords these tests read, all optional because a node carries only those that apply
 * to it. Inside this module the name hides the DOM's global Node type.
 */
interface Node {
  readonly description?: string;
  readonly properties?: Record<string, Node>;
  readonly pattern?: string;
  readonly const?: unknown;
  readonly items?: Node;
  readonly $ref?: string;
}

/**
 * Read once while the module loads, so a missing or malformed schema fails the whole file before a
 * test runs.
 */
const schema = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as Node & { definitions: Record<string, Node> };
const definition = (name: string): Node => schema.definitions[name] as Node;

describe('the configuration file’s schema', () => {
  it('is the one generated from the file’s types (run `npm run config:schema` after changing them)', async () => {
    // Compared as exact text, so a change in formatting alone fails too. Generating the schema
    // from the types is slow, hence the longer time limit.
    expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(await configurationSchemaText());
  }, 30_000);

  it('is read by ajv in strict mode and takes the shipped files', () => {
    // In strict mode ajv throws on a keyword it doesn't know, which is why the generator moves the
    // expected words into $comment.
    const validate = new Ajv({ strict: true, allErrors: true }).compile(schema);
    for (const name of ['lumivanta', 'harbourlight']) {
      const file = JSON.parse(readFileSync(`configurations/${name}.json`, 'utf8')) as unknown;
      expect(validate(file), `${name}: ${JSON.stringify(validate.errors)}`).toBe(true);
    }
  });

  it('describes every field, from the types’ comments', () => {
    const undescribed: string[] = [];
    // Looks at the direct properties of each definition; one without properties adds nothing, and
    // an empty description counts as missing.
    for (const [name, node] of Object.entries(schema.definitions))
      for (const [field, property] of Object.entries(node.properties ?? {}))
        if (!property.description) undescribed.push(`${name}.${field}`);
    expect(undescribed).toEqual([]);
  });

  // Patterns are compared as text, so an equivalent expression written differently fails.
  it.each([
    ['GalleryRoute', 'gallery'],
    ['DashboardRoute', 'dashboard'],
    ['AboutRoute', 'about'],
  ])('gives %s the form the app holds a %s route to', (name, kind) => {
    // A RegExp's source escapes the slash, which a pattern need not.
    expect(definition(name).pattern).toBe(ROUTE_FORMS[kind]?.source.replaceAll('\\/', '/'));
  });

  it('lists the placements and icon font the app knows', () => {
    expect(definition('BannerPlacement').const).toBe(ADMOB_BANNER_PLACEMENT);
    expect(definition('InterstitialPlacement').const).toBe(ADMOB_INTERSTITIAL_PLACEMENT);
    expect(definition('IconFont').const).toBe(ICON_FONT_FAMILY);
  });
});
