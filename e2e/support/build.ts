/**
 * Where the journeys' production build lives. The global setup builds into a fresh folder per run and
 * hands its path to the workers through the environment, so runs side by side never share one.
 */
export const BUILD_DIR_VARIABLE = 'LUMIVANTA_E2E_BUILD_DIR';

export function e2eBuildDir(): string {
  const dir = process.env[BUILD_DIR_VARIABLE];
  if (!dir) throw new Error(`${BUILD_DIR_VARIABLE} is not set: run journeys through playwright.config.ts`);
  return dir;
}
