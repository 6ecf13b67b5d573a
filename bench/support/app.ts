/**
 * Builds the production bundle once per `npm run bench` and serves it for a benchmark. Serving lives
 * in `serveProductionApp` alone, so moving every benchmark to another way of serving is one edit.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { type DevServices, startDevServices } from '../../dev/services/server.ts';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';

/** Set by the runner after it built once; a benchmark run on its own builds for itself. */
export const BUILD_DIR_VARIABLE = 'LUMIVANTA_BENCH_BUILD_DIR';
const DEFAULT_BUILD_DIR = join(REPO_ROOT, '.dev-data', 'bench-build');

export async function buildProductionApp(outDir = DEFAULT_BUILD_DIR): Promise<string> {
  // A demo build: the benchmarks run on the stand-ins' made-up account values.
  await build({ root: REPO_ROOT, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

export async function productionBuildDir(): Promise<string> {
  const given = process.env[BUILD_DIR_VARIABLE];
  if (given && existsSync(join(given, 'index.html'))) return given;
  return buildProductionApp();
}

export interface ServedApp {
  /** The app page, e.g. "http://127.0.0.1:40123/". */
  readonly url: string;
  /** The stand-ins behind it, for latency and sample controls. */
  readonly services: DevServices;
  readonly buildDir: string;
  close(): Promise<void>;
}

/**
 * The production build and the stand-ins on one loopback origin, served as `npm run preview` serves
 * them: brotli or gzip as the browser asks, long cache lifetimes for hashed files, the build's headers.
 */
export async function serveProductionApp(): Promise<ServedApp> {
  const buildDir = await productionBuildDir();
  const services = await startDevServices({ app: { kind: 'static', dir: buildDir } });
  // Measured without interstitials, which come after a random number of moves.
  services.testAds.configureDefaults({ interstitial: { fill: false } });
  return { url: services.url, services, buildDir, close: () => services.close() };
}
