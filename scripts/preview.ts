/**
 * `npm run preview`: builds the app into dist/ as a demo on the stand-ins' account values (real ones
 * given as LUMIVANTA_ variables are used as usual) and serves that build with every stand-in on one
 * loopback origin, compressed and with long cache lifetimes for hashed files, as a host would.
 * `--no-build` serves the dist/ that is there.
 */
import { join } from 'node:path';
import { build } from 'vite';
import { firstFreePort } from '../dev/services/ports.ts';
import { REPO_ROOT, startDevServices } from '../dev/services/server.ts';

const HOST = '127.0.0.1';
const dist = join(REPO_ROOT, 'dist');
const preferred = Number(process.env.LUMIVANTA_PREVIEW_PORT ?? 4173);
if (!Number.isInteger(preferred) || preferred < 1 || preferred > 65535) {
  throw new Error(
    `LUMIVANTA_PREVIEW_PORT must be a port number, not "${process.env.LUMIVANTA_PREVIEW_PORT}"`,
  );
}

if (!process.argv.includes('--no-build')) {
  await build({
    root: REPO_ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
}

const port = await firstFreePort(preferred, HOST);
const services = await startDevServices({
  port,
  host: HOST,
  app: { kind: 'static', dir: dist },
  dataDir: join(REPO_ROOT, '.dev-data'),
});

console.log('');
console.log(`  The production build of Lumivanta Wallpaper is served at ${services.url}`);
if (port !== preferred) console.log(`  (port ${preferred} was busy)`);
console.log('  Press Ctrl+C to stop.');
console.log('');

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  services.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
