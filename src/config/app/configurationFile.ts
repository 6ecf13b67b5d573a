/**
 * The configuration file this app is built with. It is this import: development and builds swap it for
 * the file that LUMIVANTA_APP_CONFIG names, after checking that file (scripts/appConfiguration.ts), so
 * the app itself carries no check.
 */
import file from '../../../configurations/lumivanta.json' with { type: 'json' };
import type { AppConfigurationFile } from '../file/types';

// Checked against the schema of its type when the app was started or built; JSON imports are typed
// by their contents, which are wider than the file's type says (texts for its enumerations).
export const configurationFile = file as unknown as AppConfigurationFile;
