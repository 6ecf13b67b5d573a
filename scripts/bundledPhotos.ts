/** The galleries' bundled photos of the configuration a build is made with, for the offline shell. */
import { fileURLToPath } from 'node:url';
import { importForBuild } from './importForBuild.ts';

/** The part of src/startup/bundledPhotoAddresses.ts read here (its types reach the app's own settings). */
interface PhotosModule {
  bundledPhotoPathsInUse(): string[];
}

const PHOTOS_MODULE = fileURLToPath(new URL('../src/startup/bundledPhotoAddresses.ts', import.meta.url));

export async function bundledPhotoPathsForBuild(
  values: Readonly<Record<string, string>>,
  configurationFile?: string,
): Promise<string[]> {
  const photos = await importForBuild<PhotosModule>(PHOTOS_MODULE, values, configurationFile);
  return photos.bundledPhotoPathsInUse();
}
