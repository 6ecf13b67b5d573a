/**
 * What is at each picture path a configuration names, below a public/ folder: nothing, a picture the
 * generator painted (by its record), or someone's own picture with its size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { PAINT_RECORD, PUBLIC_DIR } from '../dev/assets/output.ts';
import { hashOf, readPaintRecord } from '../dev/assets/paintRecord.ts';
import type { PictureOnDisk } from '../src/config/file/surroundings.ts';

export interface PictureFolder {
  readonly publicDir: string;
  /** The generator's record of what it painted there. */
  readonly paintRecord: string;
}

export const APP_PICTURES: PictureFolder = { publicDir: PUBLIC_DIR, paintRecord: PAINT_RECORD };

/** Looks every path up once, so the file's check can ask about each without waiting. */
export async function picturesOnDisk(
  paths: readonly string[],
  folder: PictureFolder = APP_PICTURES,
): Promise<(path: string) => PictureOnDisk> {
  const record = readPaintRecord(folder.paintRecord);
  const found = new Map<string, PictureOnDisk>();
  await Promise.all(
    [...new Set(paths)].map(async (path) => {
      const full = join(folder.publicDir, path);
      if (!existsSync(full)) return found.set(path, { kind: 'missing' });
      const bytes = readFileSync(full);
      if (record.files[`public/${path}`] === hashOf(bytes)) return found.set(path, { kind: 'painted' });
      try {
        const { width, height } = await sharp(bytes).metadata();
        return found.set(path, { kind: 'found', width, height });
      } catch {
        // Not a picture sharp can read: the browser will say; its size is not judged here.
        return found.set(path, { kind: 'found' });
      }
    }),
  );
  return (path) => found.get(path) ?? { kind: 'missing' };
}
