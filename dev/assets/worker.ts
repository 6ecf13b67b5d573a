/**
 * One generator process: paints every job whose index falls in its share and writes it to disk.
 * Started by generate.ts with its share as arguments: `<index> <count>`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { webpCopyOf } from '../../src/app/splash/splashPicture.ts';
import { encodePicture, formatOf } from './encode.ts';
import { outputPath } from './output.ts';
import { picturePlan } from './plan.ts';
import { paintPicture } from './picture.ts';
import { encodeWebp } from './webp.ts';

const [index, count] = process.argv.slice(2).map(Number);
if (index === undefined || count === undefined || !(count > 0) || !(index >= 0)) {
  throw new Error('usage: worker.ts <index> <count>');
}

let bytes = 0;
const write = (target: string, data: Buffer) => {
  writeFileSync(target, data);
  bytes += data.length;
};
const jobs = picturePlan().filter((_, i) => i % count === index);
for (const job of jobs) {
  const target = outputPath(job);
  mkdirSync(dirname(target), { recursive: true });
  const raster = paintPicture(job);
  write(target, encodePicture(raster, formatOf(job.path)));
  if (job.webpCopy) write(webpCopyOf(target), await encodeWebp(raster));
}
process.send?.({ bytes });
