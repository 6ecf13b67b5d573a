/**
 * The siblings of a configuration's pictures that are in public/ when the app is built or served: the
 * "@2x" variant of each card picture and the WebP copy of the splash. The app offers only these
 * (src/config/pictureVariants.ts reads the list the build defines).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../dev/assets/output.ts';
import { pictureFields } from '../src/config/file/pictureFields.ts';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import { densityVariantPath, webpCopyOf } from '../src/config/pictureFiles.ts';

export function presentPictureVariants(file: AppConfigurationFile, publicDir: string = PUBLIC_DIR): string[] {
  const candidates = pictureFields(file).flatMap(({ picture }) => [
    densityVariantPath(picture, 2),
    webpCopyOf(picture),
  ]);
  return [...new Set(candidates)].filter((path) => existsSync(join(publicDir, path))).sort();
}
