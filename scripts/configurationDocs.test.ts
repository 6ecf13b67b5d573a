// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { configurationDocsText, DOCS_FILE } from './configurationDocs.ts';

describe('docs/configuration.md', () => {
  it('is the one generated from the file’s types and schema (run `npm run config:docs` after changing them)', async () => {
    expect(readFileSync(DOCS_FILE, 'utf8')).toBe(await configurationDocsText());
  }, 30_000);

  it('has a row for every field of every record of the schema', async () => {
    const schema = JSON.parse(readFileSync('configurations/app-configuration.schema.json', 'utf8')) as {
      definitions: Record<string, { properties?: Record<string, unknown> }>;
    };
    const text = await configurationDocsText();
    // Definitions without `properties` have no heading of their own and are passed over.
    for (const [name, node] of Object.entries(schema.definitions)) {
      if (node.properties === undefined) continue;
      // A section runs from its heading to the next of the same level. A record without one gives
      // an empty text, so its first field fails, named in the message.
      const section = text.split(`### ${name}\n`)[1]?.split('\n### ')[0] ?? '';
      // The leading pipe ties the match to a table cell.
      for (const field of Object.keys(node.properties))
        expect(section, `${name}.${field}`).toContain(`| \`${field}\``);
    }
  }, 30_000);
});
