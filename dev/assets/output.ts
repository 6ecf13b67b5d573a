import { join } from 'node:path';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';

export const PUBLIC_DIR = join(REPO_ROOT, 'public');
/** Configured asset paths all live below this folder of public/. */
export const ASSETS_DIR = join(PUBLIC_DIR, 'downloaded_assets');
export const SAMPLES_DIR = join(REPO_ROOT, 'dev', 'samples');
/** What the generator painted (paintRecord.ts); kept beside its samples, out of the repository. */
export const PAINT_RECORD = join(REPO_ROOT, 'dev', '.painted-pictures.json');
