/**
 * One generator process: paints the jobs it is sent (a WorkerShare) and writes their files, except
 * those it is told to leave alone, then reports what it wrote and which folders it made.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { WorkerReport, WorkerShare, WrittenFile } from './paint.ts';
import { hashOf } from './paintRecord.ts';
import { renderPictureFiles } from './picture.ts';

/** The folders `mkdirSync` made for `dir`, from the first one it made down to `dir` itself. */
function madeFolders(dir: string): string[] {
  const first = mkdirSync(dir, { recursive: true });
  if (first === undefined) return [];
  const made = [first];
  for (let at = dir; at !== first && at.length > first.length; at = dirname(at)) made.push(at);
  return made;
}

async function paintShare(share: WorkerShare): Promise<WorkerReport> {
  const written: WrittenFile[] = [];
  const folders: string[] = [];
  for (const { job, skip } of share.tasks) {
    const root = share.rootDirs[job.root];
    for (const file of await renderPictureFiles(job)) {
      if (skip.includes(file.path)) continue;
      const target = join(root, file.path);
      for (const folder of madeFolders(dirname(target)))
        folders.push(`${job.root}/${relative(root, folder)}`);
      writeFileSync(target, file.bytes);
      written.push({ key: `${job.root}/${file.path}`, hash: hashOf(file.bytes), bytes: file.bytes.length });
    }
  }
  return { written, folders };
}

process.once('message', (share: WorkerShare) => {
  paintShare(share).then(
    (report) => process.send?.(report, () => process.exit(0)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
