/** `npm start`: the app with hot reload and every local stand-in, on one loopback origin. */
import { join } from 'node:path';
import { firstFreePort } from './services/ports.ts';
import { REPO_ROOT, startDevServices } from './services/server.ts';

const HOST = '127.0.0.1';
const preferred = Number(process.env.LUMIVANTA_PORT ?? 5173);
if (!Number.isInteger(preferred) || preferred < 1 || preferred > 65535) {
  throw new Error(`LUMIVANTA_PORT must be a port number, not "${process.env.LUMIVANTA_PORT}"`);
}

const port = await firstFreePort(preferred, HOST);
const services = await startDevServices({
  port,
  host: HOST,
  app: { kind: 'vite' },
  dataDir: join(REPO_ROOT, '.dev-data'),
});

console.log('');
console.log(`  Lumivanta Wallpaper is running at ${services.url}`);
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
