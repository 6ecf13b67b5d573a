/**
 * The whole check of a configuration file, as `npm run config:check`, `npm start` and every build make
 * it: the file (its JSON, schema, references, pictures and glyphs), then the records built from it
 * with the account values of the command and mode (each fault named by its LUMIVANTA_ variable).
 * Every fault is one line, `FILE:LINE:COLUMN  path  what is expected, what was found`.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictureFields } from '../src/config/file/pictureFields.ts';
import { checkConfigurationText, type PlacedFault } from '../src/config/file/readConfigurationFile.ts';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import type { SettingsEnv } from '../src/config/settings.ts';
import { isDemoBuild } from './androidShell.ts';
import { importForBuild } from './importForBuild.ts';
import { DEMO_MODE, modeSettings } from './modeSettings.ts';
import { APP_PICTURES, type PictureFolder, picturesOnDisk } from './picturesOnDisk.ts';
import { variableOfField } from './settingVariables.ts';
import { shippedIconCodePoints } from './shippedGlyphs.ts';

type CheckModule = typeof import('../src/config/checkConfiguration.ts');
const CHECK_MODULE = fileURLToPath(new URL('../src/config/checkConfiguration.ts', import.meta.url));

export interface CheckSetting {
  /** `serve` for `npm start`, `build` for a build. */
  readonly command: 'serve' | 'build';
  readonly mode: string;
  readonly env: SettingsEnv;
  readonly pictures?: PictureFolder;
  /** Whether the records are built and checked with the account values (slower; off for a quick look). */
  readonly records?: boolean;
}

export interface ConfigurationReport {
  readonly lines: readonly string[];
  readonly errors: number;
  readonly warnings: number;
  /** The file, when it has no error. */
  readonly file?: AppConfigurationFile;
}

/** How a file is named in the lines: relative to the working folder when it is below it. */
const shownPath = (path: string) => {
  const near = relative(process.cwd(), path);
  return near.startsWith('..') ? path : near;
};

const lineOf = (file: string, fault: PlacedFault) =>
  `${file}:${fault.position.line}:${fault.position.column}  ${fault.path || '(file)'}  ${
    fault.severity === 'warning' ? 'warning: ' : ''
  }${fault.problem}`;

/** Candidate picture paths of a file that may be of the wrong form: whatever can be found. */
function picturePaths(text: string): string[] {
  try {
    return pictureFields(JSON.parse(text) as AppConfigurationFile)
      .map((field) => field.picture)
      .filter((path) => typeof path === 'string');
  } catch {
    return [];
  }
}

/**
 * Faults of the records under the account values, each named by its variable. A faulty variable is
 * put back to its stand-in value and the records are checked again, so every faulty one is named.
 */
async function recordLines(path: string, file: string, setting: CheckSetting): Promise<string[]> {
  const settings = modeSettings(setting.command, setting.mode, setting.env);
  const lines: string[] = [];
  if (setting.command === 'build' && !isDemoBuild(setting.mode, DEMO_MODE)) {
    for (const variable of settings.missing)
      lines.push(`${variable}  (build variable)  expected a value for a build for real accounts, found none`);
  }
  const values: Record<string, string> = { ...settings.values };
  for (let round = 0; round <= Object.keys(settings.values).length; round += 1) {
    const module = await importForBuild<CheckModule>(CHECK_MODULE, values, path);
    const fault = module.configurationFault();
    if (fault === undefined) break;
    const variable = variableOfField(fault.field);
    if (variable === undefined || values[variable] === undefined) {
      lines.push(`${variable ?? file}  ${fault.field}  ${fault.problem}`);
      break;
    }
    lines.push(`${variable}  (build variable)  ${fault.problem}`);
    values[variable] = settings.fallbacks[variable] ?? '';
  }
  return lines;
}

export async function checkConfigurationAt(
  path: string,
  setting: CheckSetting,
): Promise<ConfigurationReport> {
  const file = shownPath(path);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    return {
      lines: [`${file}  (file)  expected a readable file, found ${(error as Error).message}`],
      errors: 1,
      warnings: 0,
    };
  }
  const picture = await picturesOnDisk(picturePaths(text), setting.pictures ?? APP_PICTURES);
  const checked = checkConfigurationText(text, { picture, drawnCodePoints: shippedIconCodePoints() });
  const lines = checked.faults.map((fault) => lineOf(file, fault));
  const warnings = checked.faults.filter((fault) => fault.severity === 'warning').length;
  let errors = checked.faults.length - warnings;
  if (checked.file !== undefined && setting.records !== false) {
    const more = await recordLines(path, file, setting);
    lines.push(...more);
    errors += more.length;
  }
  return { lines, errors, warnings, ...(errors === 0 && checked.file ? { file: checked.file } : {}) };
}

/** The report as printed: its lines, then a count. */
export function reportText(report: ConfigurationReport): string {
  const counts = [
    report.errors > 0 ? `${report.errors} ${report.errors === 1 ? 'fault' : 'faults'}` : '',
    report.warnings > 0 ? `${report.warnings} ${report.warnings === 1 ? 'warning' : 'warnings'}` : '',
  ].filter(Boolean);
  return [...report.lines, counts.length === 0 ? 'no faults' : counts.join(', ')].join('\n');
}
