import { join } from 'node:path';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';
import type { PictureJob } from './plan.ts';

export const PUBLIC_DIR = join(REPO_ROOT, 'public');
/** Configured asset paths all live below this folder of public/. */
export const ASSETS_DIR = join(PUBLIC_DIR, 'downloaded_assets');
export const SAMPLES_DIR = join(REPO_ROOT, 'dev', 'samples');

export const outputPath = (job: PictureJob): string =>
  join(job.root === 'public' ? PUBLIC_DIR : SAMPLES_DIR, job.path);
