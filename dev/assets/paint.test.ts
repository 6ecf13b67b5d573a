// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adoptLegacyPictures } from './legacyPictures.ts';
import { paintPlan, type PaintTarget } from './paint.ts';
import type { PictureJob } from './plan.ts';

/**
 * The seed comes from the path's length, so it is the same on every run, and a test that needs
 * other bytes has to pass another seed.
 */
const job = (path: string, over: Partial<PictureJob> = {}): PictureJob => ({
  path,
  root: 'public',
  width: 24,
  height: 40,
  theme: 'swan',
  seed: path.length,
  ...over,
});

/**
 * The four jobs cover the ways a job names its files: the card writes a 1x and a 2x file, the
 * splash a JPEG and a WebP copy, the photo and the sample one file each.
 */
const CARD = job('downloaded_assets/cards/file_1.webp', { densities: [1, 2], width: 30, height: 20 });
const SPLASH = job('downloaded_assets/file_2.jpg', { webpCopy: true });
const PHOTO = job('downloaded_assets/list/file_3.jpg');
const SAMPLE = job('Swan/Quiet 01.jpg', { root: 'samples' });

let scratch: string;
let target: PaintTarget;
/**
 * Reads `target` when called, not when defined, because `beforeEach` assigns a new one for each
 * test.
 */
const at = (path: string) => join(target.publicDir, path);
/**
 * Plain text is enough here: ownership is decided by hashing bytes, so the file never has to
 * decode as a picture.
 */
const publisherPicture = Buffer.from('a publisher’s own photograph, not a generated scene');

// Neither root folder nor the record exists yet, so each test starts with an empty record, as a
// fresh clone does.
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'paint-'));
  target = {
    publicDir: join(scratch, 'public'),
    samplesDir: join(scratch, 'samples'),
    recordFile: join(scratch, 'record.json'),
  };
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

function bring(path: string, bytes = publisherPicture): void {
  // `join` resolves the `..`, which gives the file's parent folder. A folder made here never
  // enters the paint record, so pruning leaves it alone even when it is empty.
  mkdirSync(join(at(path), '..'), { recursive: true });
  writeFileSync(at(path), bytes);
}

describe('painting a plan', () => {
  it('paints every file of every job into an empty tree', async () => {
    const result = await paintPlan([CARD, SPLASH, PHOTO, SAMPLE], target, 2);
    expect(result.kept).toEqual([]);
    for (const path of [
      'downloaded_assets/cards/file_1.webp',
      'downloaded_assets/cards/file_1@2x.webp',
      'downloaded_assets/file_2.jpg',
      'downloaded_assets/file_2.webp',
      'downloaded_assets/list/file_3.jpg',
    ])
      expect(existsSync(at(path)), path).toBe(true);
    expect(existsSync(join(target.samplesDir, 'Swan/Quiet 01.jpg'))).toBe(true);
    // Two files each for the card and the splash, one each for the photo and the sample.
    expect(result.painted).toBe(6);
  });

  it.each([CARD, SPLASH, PHOTO])('keeps a publisher’s picture at $path byte for byte', async (brought) => {
    bring(brought.path);
    const result = await paintPlan([CARD, SPLASH, PHOTO], target, 2);
    expect(readFileSync(at(brought.path)).equals(publisherPicture)).toBe(true);
    // When the configured file is taken, `paintPlan` reports that path alone and drops the whole
    // job, so its variants are not listed as kept.
    expect(result.kept).toContain(`public/${brought.path}`);
    // Its variants are not painted either: they would show another scene on dense screens.
    expect(existsSync(at('downloaded_assets/cards/file_1@2x.webp'))).toBe(brought !== CARD);
    // A second run, as every `npm start` makes, keeps it too.
    await paintPlan([CARD, SPLASH, PHOTO], target, 1);
    expect(readFileSync(at(brought.path)).equals(publisherPicture)).toBe(true);
  });

  it('paints over its own files, but not over one a publisher put in their place since', async () => {
    await paintPlan([PHOTO, SPLASH, CARD], target, 1);
    const own = readFileSync(at(CARD.path));
    writeFileSync(at(SPLASH.path), Buffer.from('replaced'));
    // The record still holds the hash of the painted photo. The new bytes do not match it, so
    // having once painted this path gives no right to paint it again.
    rmSync(at(PHOTO.path));
    bring(PHOTO.path);
    // New seeds make a repainted file differ from the old one; with the same seed, a repainted
    // card could not be told from an untouched one.
    const repainted = [PHOTO, SPLASH, CARD].map((planned) => ({ ...planned, seed: planned.seed + 7 }));
    await paintPlan(repainted, target, 1);
    expect(readFileSync(at(CARD.path)).equals(own)).toBe(false);
    expect(readFileSync(at(PHOTO.path)).equals(publisherPicture)).toBe(true);
    expect(readFileSync(at(SPLASH.path)).toString()).toBe('replaced');
    // Its WebP copy showed the generated splash, not the publisher's: it goes.
    expect(existsSync(at('downloaded_assets/file_2.webp'))).toBe(false);
  });

  it('removes only its own pictures the plan no longer names, and only the folders it made', async () => {
    // Placed before the first run, so the `list` folder already exists and is not recorded as one
    // the generator made.
    bring('downloaded_assets/list/mine.jpg');
    await paintPlan([PHOTO, CARD], target, 1);
    bring(CARD.path, Buffer.from('replaced by the publisher'));
    const result = await paintPlan([], target, 1);
    // Three files are on record: the photo and both card files. The replaced card no longer
    // matches its hash, so it is forgotten but not deleted, which leaves two removals.
    expect(result.removed).toBe(2);
    expect(existsSync(at(PHOTO.path))).toBe(false);
    expect(existsSync(at('downloaded_assets/cards/file_1@2x.webp'))).toBe(false);
    expect(readFileSync(at(CARD.path)).toString()).toBe('replaced by the publisher');
    // The publisher's folder and file stay; the generator's own emptied folders do not.
    expect(readFileSync(at('downloaded_assets/list/mine.jpg')).equals(publisherPicture)).toBe(true);
    // The publisher's card still lies in this folder. It therefore stays on record as the
    // generator's own and can be removed by a later run.
    expect(existsSync(at('downloaded_assets/cards'))).toBe(true);
    await paintPlan([PHOTO], target, 1);
    rmSync(at(CARD.path));
    // With the card gone, `cards` is empty and still on record, so this run removes it, while
    // `list` keeps `mine.jpg`.
    await paintPlan([], target, 1);
    expect(existsSync(at('downloaded_assets/cards'))).toBe(false);
    expect(existsSync(at('downloaded_assets/list'))).toBe(true);
  });

  it('takes the files of a folder stamped by an older generator as its own, and no others', async () => {
    bring(PHOTO.path, Buffer.from('painted by the old generator'));
    bring(SPLASH.path);
    const stamp = join(target.publicDir, 'downloaded_assets', '.complete');
    writeFileSync(stamp, 'old\n');
    // Adoption gets a plan with the photo alone, so the splash stays off the record although it
    // lies below the same stamped folder. No samples stamp exists, so nothing would be adopted
    // from that root.
    adoptLegacyPictures([PHOTO], target, [stamp, join(target.samplesDir, '.complete')]);
    await paintPlan([PHOTO, SPLASH], target, 1);
    // Adoption recorded the hash of the old bytes, so they count as the generator's and are
    // painted over.
    expect(readFileSync(at(PHOTO.path)).toString()).not.toBe('painted by the old generator');
    expect(readFileSync(at(SPLASH.path)).equals(publisherPicture)).toBe(true);
  });
});
