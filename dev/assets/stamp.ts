/**
 * The .complete stamp names what the pictures were painted from: the plan and the painter's source.
 * When either changes (a caption renamed in the configuration, a scene retouched) the stamp no longer
 * matches and the install step paints everything again.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSETS_DIR, SAMPLES_DIR } from './output.ts';
import type { PictureJob } from './plan.ts';

export const STAMP_FILES = [join(ASSETS_DIR, '.complete'), join(SAMPLES_DIR, '.complete')] as const;

const HERE = dirname(fileURLToPath(import.meta.url));
/** Painter rules that live beside the code that reads the pictures. */
const SHARED_RULES = [join(HERE, '..', '..', 'src', 'config', 'pictureFiles.ts')];

export function fingerprint(plan: readonly PictureJob[]): string {
  const hash = createHash('sha256').update(JSON.stringify(plan));
  for (const file of readdirSync(HERE).sort()) {
    if (file.endsWith('.ts') && !file.endsWith('.test.ts'))
      hash.update(file).update(readFileSync(join(HERE, file)));
  }
  for (const file of SHARED_RULES) hash.update(readFileSync(file));
  return hash.digest('hex');
}

export const stampText = (print: string): string => `${print}\n`;

export const isCurrent = (print: string): boolean =>
  STAMP_FILES.every((file) => existsSync(file) && readFileSync(file, 'utf8') === stampText(print));
