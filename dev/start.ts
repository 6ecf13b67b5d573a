/**
 * `npm start`: the app with hot reload and every local stand-in, on one loopback origin. The
 * configuration in use is checked first: a file with faults stops here with the check's report only.
 */
import { ConfigurationRefused } from '../scripts/appConfiguration.ts';
import { configurationPath } from '../scripts/configurationPath.ts';
import { checkConfigurationAt, reportText } from '../scripts/configurationReport.ts';
import { portSetting, serveLocally } from './services/serveLocally.ts';

const report = await checkConfigurationAt(configurationPath(), {
  command: 'serve',
  mode: 'development',
  env: process.env,
  // The dev server's own check builds the records with the account values.
  records: false,
});
if (report.file === undefined) {
  console.error(new ConfigurationRefused(reportText(report)).message);
  process.exit(1);
}
const appName = report.file.appName;

try {
  await serveLocally(
    portSetting('LUMIVANTA_PORT', 5173),
    { kind: 'vite' },
    (url) => `${appName} is running at ${url}`,
  );
} catch (error) {
  if (!(error instanceof Error && error.name === 'ConfigurationRefused')) throw error;
  console.error(error.message);
  process.exit(1);
}
