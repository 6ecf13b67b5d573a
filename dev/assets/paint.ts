/**
 * Paints a plan of pictures into its folders, in parallel processes, never over a file it did not
 * paint itself: a path that holds anything else (a publisher's own photo, card or splash) is left as it
 * is, and so are the variants of such a picture, which would otherwise show another scene on dense
 * screens. Files it painted before and no longer plans are removed, and so are the folders it made
 * once they are empty; nothing else is ever deleted.
 */
import { fork } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { densityVariantPath, webpCopyOf } from '../../src/config/pictureFiles.ts';
import { hashOf, mayPaint, type PaintRecord, readPaintRecord, writePaintRecord } from './paintRecord.ts';
import type { PictureJob } from './plan.ts';

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url));

export interface PaintTarget {
  readonly publicDir: string;
  readonly samplesDir: string;
  /** Where the record of painted files is kept. */
  readonly recordFile: string;
}

/** One job for a worker: the paths of its files that must not be written. */
export interface WorkerTask {
  readonly job: PictureJob;
  readonly skip: readonly string[];
}

export interface WorkerShare {
  readonly tasks: readonly WorkerTask[];
  readonly rootDirs: { readonly public: string; readonly samples: string };
}

export interface WrittenFile {
  readonly key: string;
  readonly hash: string;
  readonly bytes: number;
}

export interface WorkerReport {
  readonly written: readonly WrittenFile[];
  /** Folders made, as record keys. */
  readonly folders: readonly string[];
}

export interface PaintResult {
  readonly painted: number;
  readonly bytes: number;
  /** Planned paths that hold a file the generator did not paint, left as they are. */
  readonly kept: readonly string[];
  /** Files painted before and no longer planned, removed. */
  readonly removed: number;
}

export const recordKey = (root: PictureJob['root'], path: string): string => `${root}/${path}`;

/** Every file a job writes, the configured path first. */
export function jobFiles(job: PictureJob): readonly string[] {
  const variants = (job.densities ?? [1]).map((density) => densityVariantPath(job.path, density));
  return job.webpCopy ? [...variants, webpCopyOf(job.path)] : variants;
}

function runShare(share: WorkerShare): Promise<WorkerReport> {
  return new Promise((resolve, reject) => {
    let report: WorkerReport | undefined;
    // Through tsx, whoever started this process (the generator's command line, a test runner).
    const child = fork(WORKER, [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    });
    child.on('message', (message: WorkerReport) => (report = message));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 && report !== undefined
        ? resolve(report)
        : reject(new Error(`picture worker exited with ${code}`)),
    );
    child.send(share);
  });
}

/** Removes files painted before that the plan no longer wants; a file changed since is someone's. */
function removeStale(
  record: PaintRecord,
  wanted: ReadonlySet<string>,
  full: (key: string) => string,
): number {
  let removed = 0;
  for (const [key, hash] of Object.entries(record.files)) {
    if (wanted.has(key)) continue;
    const path = full(key);
    if (existsSync(path) && hashOf(readFileSync(path)) === hash) {
      rmSync(path);
      removed += 1;
    }
    delete record.files[key];
  }
  return removed;
}

/** Removes the folders the generator made that are now empty, deepest first. */
function pruneFolders(record: PaintRecord, full: (key: string) => string): void {
  const deepestFirst = [...new Set(record.folders)].sort((a, b) => b.length - a.length);
  const left: string[] = [];
  for (const key of deepestFirst) {
    const path = full(key);
    if (!existsSync(path)) continue;
    if (readdirSync(path).length === 0) rmdirSync(path);
    else left.push(key);
  }
  record.folders.splice(0, record.folders.length, ...left);
}

export async function paintPlan(
  plan: readonly PictureJob[],
  target: PaintTarget,
  processes: number,
): Promise<PaintResult> {
  const record = readPaintRecord(target.recordFile);
  const rootDirs = { public: target.publicDir, samples: target.samplesDir };
  const full = (key: string): string => {
    const slash = key.indexOf('/');
    return join(rootDirs[key.slice(0, slash) as PictureJob['root']], key.slice(slash + 1));
  };
  const kept: string[] = [];
  const tasks: WorkerTask[] = [];
  const wanted = new Set<string>();
  for (const job of plan) {
    const files = jobFiles(job).map((path) => ({ path, key: recordKey(job.root, path) }));
    const free = files.filter((file) => mayPaint(record, file.key, full(file.key)));
    // The configured file is someone else's: its variants would show another picture.
    if (files[0] === undefined || !free.includes(files[0])) {
      kept.push(recordKey(job.root, job.path));
      continue;
    }
    const taken = files.filter((file) => !free.includes(file));
    for (const file of free) wanted.add(file.key);
    kept.push(...taken.map((file) => file.key));
    tasks.push({ job, skip: taken.map((file) => file.path) });
  }
  const count = Math.max(1, Math.min(processes, tasks.length));
  const shares = Array.from({ length: count }, (_, index) => ({
    tasks: tasks.filter((_, i) => i % count === index),
    rootDirs,
  }));
  const reports = tasks.length === 0 ? [] : await Promise.all(shares.map(runShare));
  let bytes = 0;
  let painted = 0;
  for (const report of reports) {
    for (const file of report.written) {
      record.files[file.key] = file.hash;
      bytes += file.bytes;
      painted += 1;
    }
    record.folders.push(...report.folders);
  }
  const removed = removeStale(record, wanted, full);
  pruneFolders(record, full);
  writePaintRecord(target.recordFile, record);
  return { painted, bytes, kept, removed };
}
