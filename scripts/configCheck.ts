/**
 * `npm run config:check [FILE] [--mode MODE]`: every fault of a configuration file at once, one line
 * each, then a count; exits non-zero when there is a fault (warnings alone do not). FILE is the file in
 * use (LUMIVANTA_APP_CONFIG, or the app's own) when not given; MODE is a build's mode (demo, android,
 * android-demo, production), whose account values are checked, or `npm start`'s when not given.
 */
import { resolve } from 'node:path';
import { configurationPath } from './configurationPath.ts';
import { checkConfigurationAt, reportText } from './configurationReport.ts';

const args = process.argv.slice(2);
const modeAt = args.indexOf('--mode');
const mode = modeAt >= 0 ? args[modeAt + 1] : undefined;
const given = modeAt < 0 ? args : args.filter((_, index) => index !== modeAt && index !== modeAt + 1);
if (given.length > 1 || (modeAt >= 0 && mode === undefined)) {
  console.error('usage: npm run config:check [FILE] [--mode MODE]');
  process.exit(2);
}
const path = given[0] === undefined ? configurationPath() : resolve(given[0]);
const report = await checkConfigurationAt(path, {
  command: mode === undefined ? 'serve' : 'build',
  mode: mode ?? 'development',
  env: process.env,
});
const text = reportText(report);
if (report.errors > 0) console.error(text);
else console.log(text);
process.exitCode = report.errors > 0 ? 1 : 0;
