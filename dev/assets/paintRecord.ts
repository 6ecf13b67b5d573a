/**
 * What the generator painted, so it never paints over or removes anything else: a publisher's own
 * pictures in public/ are not in the record, or no longer hold the bytes it wrote there. Each file is
 * kept by the hash of the bytes written; folders are listed when the generator made them.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface PaintRecord {
  /** `<root>/<path>` (root "public" or "samples") to the SHA-256 of the bytes written. */
  readonly files: Record<string, string>;
  /** Folders the generator made, as `<root>/<path>`. */
  readonly folders: string[];
}

export const hashOf = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

/** The record at `file`; none yet (a fresh clone) is an empty one. A damaged record trusts nothing. */
export function readPaintRecord(file: string): PaintRecord {
  if (!existsSync(file)) return { files: {}, folders: [] };
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as Partial<PaintRecord>;
    return {
      files: typeof data.files === 'object' && data.files !== null ? { ...data.files } : {},
      folders: Array.isArray(data.folders) ? data.folders.filter((f) => typeof f === 'string') : [],
    };
  } catch {
    return { files: {}, folders: [] };
  }
}

/** Written whole or not at all: a run stopped halfway leaves the previous record. */
export function writePaintRecord(file: string, record: PaintRecord): void {
  mkdirSync(dirname(file), { recursive: true });
  const sorted: PaintRecord = {
    files: Object.fromEntries(Object.entries(record.files).sort(([a], [b]) => a.localeCompare(b))),
    folders: [...new Set(record.folders)].sort(),
  };
  writeFileSync(`${file}.tmp`, `${JSON.stringify(sorted, null, 1)}\n`);
  renameSync(`${file}.tmp`, file);
}

/**
 * Whether the generator may write `full` (known in the record as `key`): nothing is there, or what is
 * there is exactly what it wrote last time.
 */
export function mayPaint(record: PaintRecord, key: string, full: string): boolean {
  if (!existsSync(full)) return true;
  const painted = record.files[key];
  return painted !== undefined && hashOf(readFileSync(full)) === painted;
}
