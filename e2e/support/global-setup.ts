/**
 * Builds the app once for the whole run; every worker serves this same build from its own dev server.
 * A production build (not Vite's dev server) so the journeys see what ships, at full speed.
 * Set LUMIVANTA_E2E_BUILD_DIR to an existing build to skip building (quick reruns of unchanged code).
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';
import { BUILD_DIR_VARIABLE } from './build.ts';

export default async function globalSetup(): Promise<() => void> {
  const given = process.env[BUILD_DIR_VARIABLE];
  if (given) {
    if (!existsSync(join(given, 'index.html')))
      throw new Error(`${BUILD_DIR_VARIABLE}=${given} holds no build`);
    return () => {};
  }
  const parent = join(REPO_ROOT, '.dev-data');
  mkdirSync(parent, { recursive: true });
  const outDir = mkdtempSync(join(parent, 'e2e-build-'));
  // A demo build: the journeys run on the stand-ins' made-up account values.
  await build({ root: REPO_ROOT, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // Workers inherit the environment the global setup leaves behind.
  process.env[BUILD_DIR_VARIABLE] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
