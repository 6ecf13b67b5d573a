/**
 * Reads a configuration file when the app is started in development or built (never in the app
 * itself): JSON, then the schema generated from the file's types, then the references between its
 * parts, then (given what the build has) the pictures and glyphs it names. Every fault is found at
 * once, each named by its field's path and placed at its line and column.
 */
import schema from '../../../configurations/app-configuration.schema.json' with { type: 'json' };
import { JsonSyntaxError, positionOf, readLocatedJson, type TextPosition } from './jsonLocations';
import { referenceFaults } from './references';
import { ConfigurationFileError, type FileFault, type RootSchema, SchemaChecker } from './schemaCheck';
import { surroundingFaults, type Surroundings } from './surroundings';
import type { AppConfigurationFile } from './types';

export { ConfigurationFileError } from './schemaCheck';

// Generated from the file's types (scripts/configurationSchema.ts); a JSON import is typed by its contents.
const checker = new SchemaChecker(schema as unknown as RootSchema);

const within = (path: string, outer: string) =>
  outer === '' || path === outer || path.startsWith(`${outer}.`) || path.startsWith(`${outer}[`);

/**
 * Every fault of the parsed file. The checks past the schema run on a file of the wrong form too, so
 * one run reports everything; what they would say inside a field the schema already refused is left out.
 */
export function configurationFileFaults(data: unknown, around?: Surroundings): FileFault[] {
  const faults = checker.faults(data);
  const later: FileFault[] = [];
  const file = data as AppConfigurationFile;
  for (const more of [referenceFaults, ...(around === undefined ? [] : [surroundingFaults])]) {
    try {
      later.push(...more(file, around as Surroundings));
    } catch (error) {
      // A part of the wrong form that a later check walks into: the schema's faults already say so.
      if (faults.length === 0 || !(error instanceof TypeError)) throw error;
    }
  }
  const refused = faults.map((one) => one.path);
  return [...faults, ...later.filter((one) => !refused.some((outer) => within(one.path, outer)))];
}

/** The file's data as the app's records are built from it; throws a ConfigurationFileError. */
export function checkConfigurationFile(data: unknown): AppConfigurationFile {
  const [first] = configurationFileFaults(data).filter((one) => one.severity === 'error');
  if (first !== undefined) throw new ConfigurationFileError(first.path, first.problem);
  return data as AppConfigurationFile;
}

export function readConfigurationText(text: string): AppConfigurationFile {
  let data: unknown;
  try {
    data = readLocatedJson(text).value;
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    throw new ConfigurationFileError('', `not JSON (${error.message})`);
  }
  return checkConfigurationFile(data);
}

export interface PlacedFault extends FileFault {
  readonly position: TextPosition;
}

export interface CheckedText {
  /** The file, when it has no error (warnings may remain). */
  readonly file?: AppConfigurationFile;
  readonly faults: readonly PlacedFault[];
}

/** Every fault of the file's text, each at its line and column. */
export function checkConfigurationText(text: string, around?: Surroundings): CheckedText {
  let located: ReturnType<typeof readLocatedJson>;
  try {
    located = readLocatedJson(text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    return {
      faults: [
        {
          path: '',
          problem: `expected JSON, found ${error.problem}`,
          severity: 'error',
          position: error.position,
        },
      ],
    };
  }
  const faults = configurationFileFaults(located.value, around)
    .map((one) => ({ ...one, position: positionOf(located, one.path) }))
    .sort((a, b) => a.position.line - b.position.line || a.position.column - b.position.column);
  const sound = faults.every((one) => one.severity !== 'error');
  return { ...(sound ? { file: located.value as AppConfigurationFile } : {}), faults };
}
