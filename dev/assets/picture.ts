import { encodePicture, formatOf } from './encode.ts';
import { drawTitle } from './font.ts';
import type { PictureJob } from './plan.ts';
import type { Raster } from './raster.ts';
import { paintScene } from './scenes.ts';

const TITLE_INK = [74, 84, 104] as const;

/** The pixels of one planned picture; a pure function of the job. */
export function paintPicture(job: PictureJob): Raster {
  const raster = paintScene(job.theme, job.width, job.height, job.seed);
  if (job.title) {
    const aspect = job.width / job.height;
    // The app bar strip carries a word mark across its height; cards carry a title in their quiet sky.
    const capHeight =
      aspect > 4 ? job.height * 0.3 : Math.min(job.width, job.height) * (aspect >= 2.5 ? 0.16 : 0.12);
    drawTitle(raster, job.title, aspect >= 2.5 ? job.height / 2 : job.height * 0.16, capHeight, TITLE_INK);
  }
  return raster;
}

/** The encoded bytes of one planned picture; a pure function of the job. */
export function renderPicture(job: PictureJob): Buffer {
  return encodePicture(paintPicture(job), formatOf(job.path));
}
