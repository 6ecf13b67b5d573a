/*
 * Probes candidates in ascending order by binding a temporary server to each; any listen error
 * counts as taken. A probe is closed before its port is reported free, so the caller can bind it.
 */
import { createServer } from 'node:net';

const isFree = (port: number, host: string): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });

/** The first port from `preferred` upwards that nothing listens on. */
export async function firstFreePort(preferred: number, host: string, attempts = 50): Promise<number> {
  // Starting at 65530, only six candidates remain, whatever `attempts` says.
  for (let port = preferred; port < preferred + attempts && port <= 65535; port++) {
    if (await isFree(port, host)) return port;
  }
  throw new Error(`No free port in ${preferred}..${preferred + attempts - 1} on ${host}`);
}
