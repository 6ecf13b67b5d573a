/**
 * Pictures painted before the generator kept a record of what it wrote: a folder with the old
 * .complete stamp was painted whole by the generator (it used to clear the folder first), so the
 * planned files in it are taken as painted. Without the stamp nothing is taken, and every file
 * already there stays as it is.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { jobFiles, type PaintTarget, recordKey } from './paint.ts';
import { hashOf, type PaintRecord, writePaintRecord } from './paintRecord.ts';
import type { PictureJob } from './plan.ts';

export function adoptLegacyPictures(
  plan: readonly PictureJob[],
  target: PaintTarget,
  stamps: readonly [publicStamp: string, samplesStamp: string],
): void {
  const stamped = { public: existsSync(stamps[0]), samples: existsSync(stamps[1]) };
  const dirs = { public: target.publicDir, samples: target.samplesDir };
  const record: PaintRecord = { files: {}, folders: [] };
  for (const job of plan) {
    if (!stamped[job.root]) continue;
    for (const path of jobFiles(job)) {
      const full = join(dirs[job.root], path);
      if (existsSync(full)) record.files[recordKey(job.root, path)] = hashOf(readFileSync(full));
    }
  }
  writePaintRecord(target.recordFile, record);
}
