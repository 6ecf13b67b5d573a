/**
 * One generator process: paints every job whose index falls in its share and writes it to disk.
 * Started by generate.ts with its share as arguments: `<index> <count>`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { outputPath } from './output.ts';
import { picturePlan } from './plan.ts';
import { renderPicture } from './picture.ts';

const [index, count] = process.argv.slice(2).map(Number);
if (index === undefined || count === undefined || !(count > 0) || !(index >= 0)) {
  throw new Error('usage: worker.ts <index> <count>');
}

let bytes = 0;
picturePlan().forEach((job, i) => {
  if (i % count !== index) return;
  const target = outputPath(job);
  mkdirSync(dirname(target), { recursive: true });
  const data = renderPicture(job);
  writeFileSync(target, data);
  bytes += data.length;
});
process.send?.({ bytes });
