/**
 * `npm run preview`: builds the app into dist/ as a demo on the stand-ins' account values (real ones
 * given as LUMIVANTA_ variables are used as usual) and serves that build with every stand-in on one
 * loopback origin, compressed and with long cache lifetimes for hashed files, as a host would.
 * `--no-build` serves the dist/ that is there.
 */
import { join } from 'node:path';
import { build } from 'vite';
import { portSetting, serveLocally } from '../dev/services/serveLocally.ts';
import { REPO_ROOT } from './repoRoot.ts';

const dist = join(REPO_ROOT, 'dist');
const preferred = portSetting('LUMIVANTA_PREVIEW_PORT', 4173);

if (!process.argv.includes('--no-build')) {
  await build({
    root: REPO_ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
}

await serveLocally(
  preferred,
  { kind: 'static', dir: dist },
  (url) => `The production build of Lumivanta Wallpaper is served at ${url}`,
);
