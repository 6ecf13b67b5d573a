// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';
import { configuredAssets } from '../../src/config/app/assets.ts';
import { configurationFiles } from './configurations.ts';
import { renderPicture, renderPictureFiles } from './picture.ts';
import { configuredPaths, type PictureJob, picturePlan, publicFiles, sceneOf } from './plan.ts';
import { SAMPLE_COUNTS, samplePictures } from './samples.ts';
import { otherConfigurationsPictures } from './shippedPictures.ts';

const small = (over: Partial<PictureJob> = {}): PictureJob => ({
  path: 'downloaded_assets/test/file_1.jpg',
  root: 'public',
  width: 48,
  height: 80,
  theme: 'swan',
  seed: 1234,
  ...over,
});

describe('renderPicture', () => {
  it('paints the same bytes for the same seed', () => {
    // Each call gets a freshly built job, so equal bytes show that nothing but the job's values,
    // such as a clock or state left by the first painting, reaches the output.
    expect(renderPicture(small()).equals(renderPicture(small()))).toBe(true);
  });

  // One field changes per case. The seed case moves by one, from 1234 to 1235, so even
  // neighbouring seeds have to give different pictures.
  it.each([{ seed: 1235 }, { theme: 'cat' as const }])('paints something else for %o', (change) => {
    expect(renderPicture(small(change)).equals(renderPicture(small()))).toBe(false);
  });

  // Each decoder accepts its own format alone, so decoding the bytes already proves which encoder
  // the extension chose; the sizes are then read from the decoded image, not from the job.
  it('writes a JPEG or a PNG by the file name, at the planned size', () => {
    const photo = jpeg.decode(renderPicture(small()));
    expect([photo.width, photo.height]).toEqual([48, 80]);
    const card = PNG.sync.read(
      renderPicture(small({ path: 'downloaded_assets/x/file_2.png', width: 90, height: 60, title: 'CAT' })),
    );
    expect([card.width, card.height]).toEqual([90, 60]);
  });

  it('writes a WebP card picture and its 2x variant from one painting', async () => {
    const job = small({ path: 'downloaded_assets/x/file_3.webp', width: 60, height: 30, title: 'CAT' });
    const files = await renderPictureFiles({ ...job, densities: [1, 2] });
    expect(files.map((file) => file.path)).toEqual([
      'downloaded_assets/x/file_3.webp',
      'downloaded_assets/x/file_3@2x.webp',
    ]);
    const sizes = await Promise.all(files.map((file) => sharp(file.bytes).metadata()));
    expect(sizes.map(({ format, width, height }) => [format, width, height])).toEqual([
      ['webp', 60, 30],
      ['webp', 120, 60],
    ]);
    // The 1x file is the 2x painting scaled down, not another scene.
    const [one, two] = await Promise.all(
      files.map((file) => sharp(file.bytes).resize(6, 3).raw().toBuffer()),
    );
    // Both files are shrunk to 6 by 3 pixels, which evens out the detail lost at 1x. The sum of
    // absolute differences divided by the buffer length is the mean drift per channel value, on a
    // scale of 0 to 255.
    const drift = (one as Buffer).reduce((sum, value, i) => sum + Math.abs(value - (two as Buffer)[i]!), 0);
    expect(drift / (one as Buffer).length).toBeLessThan(6);
  });

  it('keeps pictures light', () => {
    const { data } = jpeg.decode(renderPicture(small({ width: 72, height: 128, theme: 'snow' })));
    let sum = 0;
    // The decoder returns four bytes a pixel, so the step of 4 skips alpha. At 72 by 128 that is
    // 36864 bytes and 9216 pixels, and `data.length / 4` below divides by that pixel count.
    for (let i = 0; i < data.length; i += 4)
      sum += ((data[i] as number) + (data[i + 1] as number) + (data[i + 2] as number)) / 3;
    expect(sum / (data.length / 4)).toBeGreaterThan(170);
  });
});

/**
 * Read once while the module loads and shared by the suites below, so a configuration that cannot
 * be loaded here fails the whole file and not one test.
 */
const files = configurationFiles();

describe('picturePlan', () => {
  const plan = picturePlan(files);
  const cloudFolders = [...new Set(files.flatMap((file) => configuredAssets(file).cloudFolders))];

  it('paints the app’s own configuration and the example beside it', () => {
    expect(files.map((file) => file.appName)).toEqual(['Lumivanta Wallpaper', 'Harbourlight Wallpaper']);
  });

  it('covers every configured asset path of every configuration exactly once, at its configured size', () => {
    const publicJobs = plan.filter((job) => job.root === 'public');
    // Keyed by path, so a picture named by two configurations is wanted once. The jobs stay a
    // plain list, so one planned twice makes the lengths differ and fails.
    const wanted = new Map(
      configuredPaths(files).map((asset) => [asset.path, [asset.path, asset.width, asset.height]]),
    );
    expect(publicJobs.map((job) => [job.path, job.width, job.height]).sort()).toEqual(
      [...wanted.values()].sort(),
    );
  });

  it('paints every cloud folder of every configuration', () => {
    // A sample path begins with its cloud folder, as in `Swan/Quiet 01.jpg`. Comparing sets
    // catches both a folder left unpainted and one that no configuration names.
    expect(
      new Set(plan.filter((job) => job.root === 'samples').map((job) => job.path.split('/')[0])),
    ).toEqual(new Set(cloudFolders));
  });

  it.each([
    ['Swan', 'swan'],
    ['Winter Snow', 'snow'],
    ['Night Neon', 'neon'],
    ['Clouds', 'clouds'],
    ['Harbour', 'beaches'],
    ['Meadow', 'nature'],
  ] as const)('paints the gallery %s with the %s scene', (name, scene) => {
    expect(sceneOf(name)).toBe(scene);
  });

  it('names every sample file after its caption, in a folder per cloud gallery', () => {
    const samples = samplePictures(cloudFolders);
    // Two samples with the same caption in one folder would share a path and overwrite each other;
    // the set would then be smaller than the list.
    expect(new Set(samples.map((s) => s.fullPath)).size).toBe(samples.length);
    for (const sample of samples) expect(sample.fullPath).toBe(`${sample.folder}/${sample.caption}.jpg`);
    const counts = Object.values(SAMPLE_COUNTS);
    // Galleries must differ in size from one another, and each count lies between 20 and 60, both
    // ends allowed.
    expect(new Set(counts).size).toBe(counts.length);
    for (const count of counts) expect(count).toBeGreaterThanOrEqual(20);
    for (const count of counts) expect(count).toBeLessThanOrEqual(60);
  });

  it('paints every card picture as WebP at 1x and 2x, and nothing else with variants', () => {
    const cardPaths = files.flatMap((file) => {
      const assets = configuredAssets(file);
      return [...Object.values(assets.galleryCards), ...assets.linkCards].map((card) => card.path);
    });
    const withVariants = plan.filter((job) => job.densities !== undefined);
    // Sorted lists, not sets: a card path that appears more often on one side than on the other
    // fails here.
    expect(withVariants.map((job) => job.path).sort()).toEqual([...cardPaths].sort());
    for (const job of withVariants) {
      expect(job.path).toMatch(/\.webp$/);
      expect(job.densities).toEqual([1, 2]);
    }
  });

  it('gives every picture its own seed', () => {
    // A seed shared by two jobs of the same theme and size would paint the same picture twice.
    expect(new Set(plan.map((job) => job.seed)).size).toBe(plan.length);
  });
});

describe('the pictures a build leaves out', () => {
  const own = (name: string) => join(REPO_ROOT, 'configurations', `${name}.json`);

  it.each([
    [
      'lumivanta',
      'downloaded_assets/harbourlight/file_1731000000100.webp',
      'downloaded_assets/file_1729156758499.jpg',
    ],
    [
      'harbourlight',
      'downloaded_assets/linkcard_1728289142_f65927074d/file_1728291534981@2x.webp',
      'downloaded_assets/harbourlight/file_1731000000100.jpg',
    ],
  ])('are the other configurations’ only, for %s', (name, left, kept) => {
    const others = otherConfigurationsPictures(own(name));
    expect(others).toContain(left);
    expect(others).not.toContain(kept);
    const planned = publicFiles(files);
    // A left-out path has to be one the plan really writes, otherwise the list would name files
    // that do not exist. The path is passed as the message so a failure tells which one.
    for (const path of others) expect(planned.has(path), path).toBe(true);
  });
});

describe('the configurations painted', () => {
  it('leave out a half-written file beside the others, and go on with the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'configurations-'));
    try {
      copyFileSync(join(REPO_ROOT, 'configurations', 'harbourlight.json'), join(dir, 'harbourlight.json'));
      // The object is cut off after a comma, so parsing it throws, as it would for a file caught
      // in the middle of being saved.
      writeFileSync(join(dir, 'driftwood.json'), '{ "appName": "Driftwood",');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const names = configurationFiles(dir).map((file) => file.appName);
      // The folder holds no Lumivanta file, yet that name comes first: the app's own configuration
      // is not read from `dir`.
      expect(names).toEqual(['Lumivanta Wallpaper', 'Harbourlight Wallpaper']);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Left out .*driftwood\.json/));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
