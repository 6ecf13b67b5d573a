import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  isAndroidMode,
  isDemoBuild,
  missingShellSettings,
  SHELL_ORIGIN,
  SHELL_WEB_DIR,
} from './scripts/androidShell.ts';
import {
  appConfigurationPlugins,
  configurationChecker,
  loadActiveConfiguration,
} from './scripts/appConfiguration.ts';
import {
  type BuildSettings,
  missingSettingsMessage,
  PAGE_ORIGIN_PLACEHOLDER,
} from './scripts/buildSettings.ts';
import { configurationCheckPlugin } from './scripts/configurationCheck.ts';
import { earlyChunksPlugin } from './scripts/earlyChunks.ts';
import { iconFontSubsetPlugin } from './scripts/iconFontSubset.ts';
import { DEMO_MODE, modeSettings } from './scripts/modeSettings.ts';
import { offlineShellOptions } from './scripts/offlineShell.ts';
import { REPO_ROOT } from './scripts/repoRoot.ts';
import { headersFile, metaContentSecurityPolicy, securityHeaderRules } from './scripts/securityHeaders.ts';
import { shellBuildNotePlugin } from './scripts/shellBuildNote.ts';
import { standInDefaultsPlugin } from './scripts/standInDefaults.ts';
import { textFontSubsetPlugin } from './scripts/textFontSubset.ts';

export { DEMO_MODE };

/** The page's security policy as a <meta> tag, and the full headers as a file for the serving host. */
function securityHeadersPlugin(build: BuildSettings, pageOrigin: string): Plugin {
  const options = { pageOrigin };
  return {
    name: 'lumivanta-security-headers',
    apply: 'build',
    // Right after the charset, before anything the policy governs.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to place the policy after');
      const policy = metaContentSecurityPolicy(build.settings, options).replaceAll('"', '&quot;');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: '_headers',
        source: headersFile(securityHeaderRules(build.settings, options)),
      });
    },
  };
}

// Account values reach the bundle only as the LUMIVANTA_ variables src/config/settings.ts reads, each by
// its own name; without them the local stand-in defaults apply, which only a demo build may ship.
export default defineConfig(async ({ command, mode }) => {
  const android = isAndroidMode(mode);
  const pageOrigin = android ? SHELL_ORIGIN : PAGE_ORIGIN_PLACEHOLDER;
  const build = modeSettings(command, mode, process.env);
  const missing = [...build.missing, ...(android ? missingShellSettings(build.values) : [])];
  if (command === 'build' && missing.length > 0) {
    if (!isDemoBuild(mode, DEMO_MODE)) throw new Error(missingSettingsMessage(missing));
    console.warn(`Demo build: ${missing.length} account settings are left at the local stand-ins' values.`);
  }
  // Checked whole before anything starts (as `npm run config:check` does, with this mode's account
  // values): a file with faults stops `npm start` and every build here, with the report only.
  const how = { command, mode };
  const configuration = await loadActiveConfiguration(process.env, how);
  // While the dev server runs, every save of the file is checked again.
  const checker = command === 'serve' ? await configurationChecker(configuration.path, how) : undefined;
  const offlineShell = offlineShellOptions();
  return {
    plugins: [
      ...appConfigurationPlugins(configuration, checker),
      react(),
      configurationCheckPlugin(build.values, configuration.path),
      iconFontSubsetPlugin(build.values, configuration.path),
      textFontSubsetPlugin(build.values, configuration.path),
      securityHeadersPlugin(build, pageOrigin),
      earlyChunksPlugin(['/src/app/shellView.tsx']),
      // The shell starts offline from its own files; a service worker there would only serve stale ones.
      VitePWA({
        ...offlineShell,
        manifest: { ...offlineShell.manifest, ...configuration.manifest },
        disable: android,
      }),
      ...(isDemoBuild(mode, DEMO_MODE) ? [] : [standInDefaultsPlugin(build.values)]),
      ...(android ? [shellBuildNotePlugin(mode, configuration.path, REPO_ROOT)] : []),
    ],
    define: {
      __LUMIVANTA_SETTINGS__: JSON.stringify(build.values),
      __LUMIVANTA_PICTURE_VARIANTS__: JSON.stringify(configuration.pictureVariants),
    },
    resolve: {
      alias: [
        {
          // The style engine inserts a screen's rules as it renders, not all at once in the commit.
          find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
          replacement: fileURLToPath(new URL('./src/app/theme/styleInsertion.ts', import.meta.url)),
        },
      ],
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    // No source maps beside the bundle: they would publish the whole source.
    // The shell's bundle has a folder of its own: dist/ holds the browser's build and its service worker.
    build: { target: 'es2022', sourcemap: false, ...(android ? { outDir: SHELL_WEB_DIR } : {}) },
  };
});
