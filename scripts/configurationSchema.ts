/**
 * The configuration file's JSON Schema, generated from its TypeScript types (src/config/file/types.ts).
 * `npm run config:schema` writes it beside the configurations; a unit test fails when the committed
 * schema no longer matches the types.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { createGenerator } from 'ts-json-schema-generator';
import { EXPECTED } from '../src/config/file/schemaCheck.ts';

const TYPES = fileURLToPath(new URL('../src/config/file/types.ts', import.meta.url));
const TSCONFIG = fileURLToPath(new URL('../tsconfig.app.json', import.meta.url));
export const SCHEMA_FILE = fileURLToPath(
  new URL('../configurations/app-configuration.schema.json', import.meta.url),
);

/** A node's `expected` words (the types' @expected tag) as its "expected: …" comment. */
function withExpectedComment(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('expected' in value)) return value;
  const { expected, ...rest } = value as { expected: unknown };
  return { ...rest, $comment: `${EXPECTED}${String(expected)}` };
}

/** The schema as the committed file holds it, formatted as the repository formats JSON. */
export async function configurationSchemaText(): Promise<string> {
  const schema = createGenerator({
    path: TYPES,
    tsconfig: TSCONFIG,
    type: 'AppConfigurationFile',
    // What a field expects, in words, for the check's messages.
    extraTags: ['expected'],
    additionalProperties: false,
    skipTypeCheck: true,
    sortProps: false,
  }).createSchema('AppConfigurationFile');
  const text = JSON.stringify(
    {
      $id: 'app-configuration.schema.json',
      title: 'Lumivanta app configuration',
      ...schema,
    },
    // A keyword of our own would stop strict validators; the words go into the standard comment.
    (key, value: unknown) => (key === 'expected' ? undefined : withExpectedComment(value)),
  );
  return format(text, { ...(await resolveConfig(SCHEMA_FILE)), filepath: SCHEMA_FILE });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SCHEMA_FILE, await configurationSchemaText());
  console.log(`Wrote ${SCHEMA_FILE}`);
}
