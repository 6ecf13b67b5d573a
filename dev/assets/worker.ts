/**
 * One generator process: paints every job whose index falls in its share and writes it to disk.
 * Started by generate.ts with its share as arguments: `<index> <count>`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { outputPath } from './output.ts';
import { picturePlan } from './plan.ts';
import { renderPictureFiles } from './picture.ts';

const [index, count] = process.argv.slice(2).map(Number);
if (index === undefined || count === undefined || !(count > 0) || !(index >= 0)) {
  throw new Error('usage: worker.ts <index> <count>');
}

let bytes = 0;
const mine = picturePlan().filter((_, i) => i % count === index);
for (const job of mine) {
  for (const file of await renderPictureFiles(job)) {
    const target = outputPath({ ...job, path: file.path });
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
    bytes += file.bytes.length;
  }
}
process.send?.({ bytes });
