import { type CardPictureDensity, densityVariantPath, webpCopyOf } from '../../src/config/pictureFiles.ts';
import { encodePicture, encodeWebp, formatOf } from './encode.ts';
import { drawTitle, textWidth } from './font.ts';
import type { PictureJob } from './plan.ts';
import type { Raster } from './raster.ts';
import { paintScene } from './scenes.ts';

const TITLE_INK = [74, 84, 104] as const;
/** A painted title keeps this share of the picture's width free at its sides. */
const TITLE_SIDE_MARGIN = 0.08;

function paint(job: PictureJob, scale: number): Raster {
  const width = job.width * scale;
  const height = job.height * scale;
  const raster = paintScene(job.theme, width, height, job.seed);
  if (job.title) {
    const aspect = width / height;
    // The app bar strip carries a word mark across its height; cards carry a title in their quiet sky.
    const wanted = aspect > 4 ? height * 0.3 : Math.min(width, height) * (aspect >= 2.5 ? 0.16 : 0.12);
    // Narrow cards shrink a long title rather than letting the card's edges cut it.
    const fits = (width * (1 - 2 * TITLE_SIDE_MARGIN)) / textWidth(job.title, 1);
    drawTitle(
      raster,
      job.title,
      aspect >= 2.5 ? height / 2 : height * 0.16,
      Math.min(wanted, fits),
      TITLE_INK,
    );
  }
  return raster;
}

/** The encoded bytes of one planned picture at its planned size; a pure function of the job. */
export function renderPicture(job: PictureJob): Buffer {
  const format = formatOf(job.path);
  if (format === 'webp') throw new Error(`${job.path}: WebP pictures are written by renderPictureFiles`);
  return encodePicture(paint(job, 1), format);
}

export interface PictureFile {
  readonly path: string;
  readonly bytes: Buffer;
}

/**
 * Every file of one planned picture: the picture itself and, for a job with densities, its variants,
 * all from one painting at the largest density.
 */
export async function renderPictureFiles(job: PictureJob): Promise<readonly PictureFile[]> {
  const format = formatOf(job.path);
  if (format !== 'webp') {
    const raster = paint(job, 1);
    const picture: PictureFile = { path: job.path, bytes: encodePicture(raster, format) };
    if (!job.webpCopy) return [picture];
    return [picture, { path: webpCopyOf(job.path), bytes: await encodeWebp(raster, job.width, job.height) }];
  }
  const densities: readonly CardPictureDensity[] = job.densities ?? [1];
  const largest = Math.max(...densities);
  const raster = paint(job, largest);
  return Promise.all(
    densities.map(async (density) => ({
      path: densityVariantPath(job.path, density),
      bytes: await encodeWebp(raster, job.width * density, job.height * density),
    })),
  );
}
