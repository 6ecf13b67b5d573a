import { join } from 'node:path';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';
import type { AppMode } from './app.ts';
import { firstFreePort } from './ports.ts';
import { startDevServices } from './server.ts';

const HOST = '127.0.0.1';

/** The port an environment variable asks for, or `fallback` when it is unset; anything else is refused. */
export function portSetting(variable: string, fallback: number): number {
  const raw = process.env[variable];
  const port = Number(raw ?? fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${variable} must be a port number, not "${raw}"`);
  }
  return port;
}

/**
 * Starts every stand-in with `app` on the first free loopback port from `preferred`, says where,
 * and closes them once on Ctrl+C or a termination signal.
 */
export async function serveLocally(
  preferred: number,
  app: AppMode,
  headline: (url: string) => string,
): Promise<void> {
  const port = await firstFreePort(preferred, HOST);
  const services = await startDevServices({
    port,
    host: HOST,
    app,
    dataDir: join(REPO_ROOT, '.dev-data'),
  });

  console.log('');
  console.log(`  ${headline(services.url)}`);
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
}
