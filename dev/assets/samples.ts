/**
 * The sample pictures served by the cloud storage stand-in: one folder per cloud gallery, each file
 * named after its caption. Counts differ per folder so paging is exercised at several lengths.
 */
import { hashString } from './random.ts';

/** The app's own folders, with counts and captions of their own; other folders get made-up ones. */
export const SAMPLE_COUNTS: Readonly<Record<string, number>> = Object.freeze({
  Swan: 36,
  Snow: 24,
  Nature: 48,
  Flowers: 30,
  Clouds: 21,
  Cat: 27,
  Beaches: 42,
});

const PHRASES: Readonly<Record<string, readonly string[]>> = {
  Swan: [
    'Quiet Swan Lake',
    'White Swan Glide',
    'Swan in Morning Mist',
    'Pale Water Swan',
    'Still Swan Reflection',
  ],
  Snow: ['Soft Snowfall', 'Silent Winter Pines', 'First Snow Hills', 'Frosted Morning'],
  Nature: [
    'Gentle Green Hills',
    'Lone Tree Meadow',
    'Morning Valley Light',
    'Sage Field Calm',
    'Distant Ridge',
  ],
  Flowers: ['Single Pale Bloom', 'Blush Petal Drift', 'Lilac Flower Study', 'Soft Garden Light'],
  Clouds: ['Drifting White Clouds', 'Cotton Sky', 'Afternoon Cloudscape'],
  Cat: ['Sleepy Cat Sunset', 'Cat on the Sill', 'Quiet Cat Silhouette', 'Warm Window Cat'],
  Beaches: ['Calm Sandy Shore', 'Pale Sea Horizon', 'Morning Tide', 'Sunlit Beach Line', 'Soft Dune Coast'],
};

/** Between 22 and 33 pictures, steady per folder name. */
const countOf = (folder: string): number => SAMPLE_COUNTS[folder] ?? 22 + (hashString(folder) % 12);
const phrasesOf = (folder: string): readonly string[] =>
  PHRASES[folder] ?? [`${folder} Morning`, `Quiet ${folder}`, `${folder} Study`, `Soft ${folder} Light`];

export interface SamplePicture {
  readonly folder: string;
  readonly caption: string;
  /** Path below dev/samples, which is also the object's full path in the storage bucket. */
  readonly fullPath: string;
}

export function samplePictures(folders: readonly string[]): readonly SamplePicture[] {
  return folders.flatMap((folder) => {
    const phrases = phrasesOf(folder);
    return Array.from({ length: countOf(folder) }, (_, i) => {
      const caption = `${phrases[i % phrases.length] as string} ${String(i + 1).padStart(2, '0')}`;
      return Object.freeze({ folder, caption, fullPath: `${folder}/${caption}.jpg` });
    });
  });
}
