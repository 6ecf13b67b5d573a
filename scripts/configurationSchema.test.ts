// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { configurationSchemaText, SCHEMA_FILE } from './configurationSchema.ts';

describe('the configuration file’s schema', () => {
  it('is the one generated from the file’s types (run `npm run config:schema` after changing them)', async () => {
    // Compares the exact text, so formatting counts as well as content: the generated schema has
    // already passed through prettier with the repository's options.
    expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(await configurationSchemaText());
  }, 30_000);
});
