/**
 * Reads a configuration file when the app is started in development or built (never in the app
 * itself): JSON, then the schema generated from the file's types, then the references between its
 * parts. The first fault stops it, named by its field's path.
 */
import schema from '../../../configurations/app-configuration.schema.json' with { type: 'json' };
import { checkReferences } from './references';
import { ConfigurationFileError, SchemaChecker, type RootSchema } from './schemaCheck';
import type { AppConfigurationFile } from './types';

export { ConfigurationFileError } from './schemaCheck';

// Generated from the file's types (scripts/configurationSchema.ts); a JSON import is typed by its contents.
const checker = new SchemaChecker(schema as unknown as RootSchema);

/** The file's data as the app's records are built from it; throws a ConfigurationFileError. */
export function checkConfigurationFile(data: unknown): AppConfigurationFile {
  checker.check(data);
  const file = data as AppConfigurationFile;
  checkReferences(file);
  return file;
}

export function readConfigurationText(text: string): AppConfigurationFile {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new ConfigurationFileError('', `not JSON (${(error as Error).message})`);
  }
  return checkConfigurationFile(data);
}
