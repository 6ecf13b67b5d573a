/**
 * The viewer's figures, measured inside the page (printed, never asserted):
 * 1. a tile tap to the viewer's first full-resolution frame, for a cached cloud picture: from the tap's
 *    input event's own timestamp to the first animation frame after the viewer page's own picture has loaded;
 *    and the same in a new run of the app (a reload: every kept picture is read for the first time
 *    again, and checked), with the card tap to the gallery's first kept picture painted in that run;
 * 2. "Crop and set as wallpaper" to the location dialog for a 12-megapixel picture, with the longest
 *    gap between animation frames while it runs and the browser's peak memory (all its processes).
 * Run: npx tsx bench/viewer.bench.ts   (BENCH_HUGE=1 also crops a 12000 × 9000 picture)
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { serveProductionApp } from './support/app.ts';
import { recordFigure } from './support/figures.ts';
import { pictureShown, timeTap } from './support/probes.ts';
import { median } from './support/stats.ts';

/**
 * Shared by both tap figures, so a picture read for the first time in a run is held to the same
 * aim as one already read.
 */
const TAP_AIM_MS = 100;
const CROP_AIM_MS = 400;
/**
 * Indexes into the `thumbnail-N` test ids. The opened gallery needs at least eight tiles, or the
 * wait for a missing one stops the bench.
 */
const TILES = [0, 1, 2, 3, 4, 5, 6, 7];

/** A calm photo-like picture: gradients and soft discs, so the JPEG is of a realistic size. */
function photo(width: number, height: number): Buffer {
  // Four bytes a pixel: 4000 x 3000 takes 48 MB here before encoding, and 12000 x 9000 takes 432
  // MB.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const dx = x / width - 0.6;
      const dy = y / height - 0.35;
      // 1 at the disc's centre (60% across, 35% down), falling to 0 at a distance of 1/6. The
      // distance is in fractions of each side, so the disc is an ellipse unless the picture is
      // square.
      const sun = Math.max(0, 1 - Math.hypot(dx, dy) * 6);
      // The remainder adds a fine grain of 0 to 10, which keeps the JPEG from shrinking as a pure
      // gradient would. Red peaks at 180 + 60 + 10 = 250, so no channel overflows its byte.
      data[at] = 180 + 60 * sun + ((x * 7 + y * 3) % 11);
      data[at + 1] = 200 - 40 * (y / height) + 30 * sun;
      data[at + 2] = 230 - 70 * (y / height) + ((x ^ y) % 9);
      data[at + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 88).data);
}

/**
 * Source text run in the page before the tap. It ends in `0` because `evaluate` waits for a
 * promise it is given: returning the assignment itself would block before the click that settles
 * it. The listener captures, so it starts ahead of the handlers on the tapped element, and
 * `event.timeStamp` shares its clock with `performance.now()`. `flight` stays null when no frame
 * check sees the flight element.
 */
const tapProbe = (index: number) => `window.__tap = new Promise((resolve) => {
  document.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    let flight = null;
    const check = () => {
      if (flight === null && document.querySelector('[data-testid="hero-flight"]')) flight = performance.now() - tapped;
      const picture = document.querySelector('[data-testid="viewer-page-${index}"] img[data-picture-shown="true"]');
      if (picture && picture.complete && picture.naturalWidth > 0) {
        requestAnimationFrame(() => resolve({ full: performance.now() - tapped, flight }));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  }, { capture: true, once: true });
});
0`;

/**
 * Installed before the press and ended in `0` for the same reason as the tap probe. Gaps are
 * counted from the press itself, so a stall before the first frame shows too: a press at 1000 with
 * frames at 1016, 1032 and 1150 gives 118. The frame that finds the heading still adds its gap.
 */
const cropProbe = `window.__crop = new Promise((resolve) => {
  document.addEventListener('click', (event) => {
    const pressed = event.timeStamp;
    let last = pressed;
    let longest = 0;
    const loop = (time) => {
      longest = Math.max(longest, time - last);
      last = time;
      const heading = [...document.querySelectorAll('[role="dialog"] h2')].find((h) => h.textContent === 'Set wallpaper');
      if (heading) resolve({ dialog: performance.now() - pressed, longestGap: longest });
      else requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }, { capture: true, once: true });
});
0`;

/** Resident memory of the browser and every process under it, in MB. */
function browserMemoryMb(rootPid: number): number {
  // The trailing `=` signs drop the header line, so each row is three numbers: pid, parent pid and
  // resident size in kilobytes.
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,rss='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  // The rows may list a child before its parent, so passes repeat until one adds nobody. With root
  // 10 and rows 30 (parent 20), then 20 (parent 10), the first pass adds 20, the second 30, and
  // the third ends the loop.
  const family = new Set([rootPid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, ppid] of rows) {
      if (family.has(ppid!) && !family.has(pid!)) {
        family.add(pid!);
        grew = true;
      }
    }
  }
  // Kilobytes to megabytes. Memory shared between processes is counted once in each of them, so
  // the sum suits comparing before with peak better than it states an exact total.
  return rows.filter(([pid]) => family.has(pid!)).reduce((sum, [, , rss]) => sum + rss!, 0) / 1024;
}

/**
 * Starts from the root page each time, so callers need not undo what an earlier round left open.
 */
async function openGallery(page: Page, title: string) {
  await page.goto('/');
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByTestId('gallery-body').waitFor();
}

async function tapFigures(page: Page) {
  await openGallery(page, 'Beaches');
  // Thumbnails are decoded up front, so that work does not fall inside a timed tap. A broken image
  // rejects here and ends the bench.
  for (const index of TILES) {
    await page
      .getByTestId(`thumbnail-${index}`)
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.decode());
  }
  const full: number[] = [];
  const flight: number[] = [];
  for (const index of TILES) {
    // A fresh probe for each tap: the listener fires once and its promise settles once.
    await page.evaluate(tapProbe(index));
    await page.getByTestId(`thumbnail-${index}`).click();
    // Reading the promise makes `evaluate` wait for it, so this returns when the full picture has
    // been shown.
    const result = (await page.evaluate('window.__tap')) as { full: number; flight: number | null };
    full.push(result.full);
    // Taps without a seen flight are left out, so this median may rest on fewer samples than the
    // full-frame one.
    if (result.flight !== null) flight.push(result.flight);
    // The probe's listener was used up by the tile tap, so this click is not timed. The gallery
    // must be back before the next one.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('gallery-body').waitFor();
  }
  console.log(
    `tile tap -> viewer's first full-resolution frame (cached cloud picture), ${full.length} taps:`,
  );
  console.log(`  median ${median(full).toFixed(1)} ms, worst ${Math.max(...full).toFixed(1)} ms`);
  recordFigure({
    figure: "tile tap to the viewer's full-resolution frame (cached cloud picture), median",
    aim: TAP_AIM_MS,
    measured: median(full),
    unit: 'ms',
  });
  if (flight.length > 0) console.log(`  the flight's first frame: median ${median(flight).toFixed(1)} ms`);
}

/** Each tap in a fresh run of the app, the pictures kept from the runs before (none is downloaded). */
async function newRunTapFigures(page: Page) {
  const full: number[] = [];
  const firstKept: number[] = [];
  for (const index of TILES) {
    await page.goto('/');
    // The first tile stands for the gallery's first kept picture, whichever tile this round opens
    // afterwards.
    const { tile } = await timeTap(
      page,
      [{ name: 'tile', shown: pictureShown('[data-testid="thumbnail-0"] img') }],
      () => page.getByRole('button', { name: 'Beaches', exact: true }).click(),
    );
    firstKept.push(tile as number);
    const picture = page.getByTestId(`thumbnail-${index}`).locator('img');
    await picture.evaluate((image: HTMLImageElement) => image.decode());
    await page.evaluate(tapProbe(index));
    await page.getByTestId(`thumbnail-${index}`).click();
    full.push(((await page.evaluate('window.__tap')) as { full: number }).full);
  }
  console.log(
    `the same in a new run of the app (pictures kept, first read in the run), ${full.length} taps:`,
  );
  console.log(`  median ${median(full).toFixed(1)} ms, worst ${Math.max(...full).toFixed(1)} ms`);
  recordFigure({
    figure: "tile tap to the viewer's full-resolution frame, first read in a run, median",
    aim: TAP_AIM_MS,
    measured: median(full),
    unit: 'ms',
  });
  console.log(
    `  card tap -> the gallery's first kept picture painted in that run: median ${median(firstKept).toFixed(1)} ms, worst ${Math.max(...firstKept).toFixed(1)} ms`,
  );
}

/**
 * Expects the picture to be in the "Cat" folder already; `width` and `height` only label the
 * figures.
 */
async function cropFigures(page: Page, pid: number, width: number, height: number, rounds: number) {
  const times: number[] = [];
  const gaps: number[] = [];
  // Both memory figures are the highest over all rounds, not one round's pair.
  let peak = 0;
  let before = 0;
  for (let round = 0; round < rounds; round += 1) {
    await openGallery(page, 'Cat');
    await page.getByTestId('thumbnail-0').click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const picture = page.getByTestId('crop-picture');
    await picture.waitFor({ timeout: 60_000 });
    // Decoded before the baseline is read and the button pressed, so showing the crop page's
    // picture is not charged to the crop.
    await picture.evaluate((image: HTMLImageElement) => image.decode());
    before = Math.max(before, browserMemoryMb(pid));
    await page.evaluate(cropProbe);
    let sampling = true;
    // Runs beside the click and takes its first sample before it, since an async function runs at
    // once up to its first await. Later samples are 25 ms apart plus the time `ps` takes, so a
    // shorter spike can slip between them.
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, browserMemoryMb(pid));
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    })();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const result = (await page.evaluate('window.__crop')) as { dialog: number; longestGap: number };
    // Stop, then wait for the last sample, so that the next round's loading does not count towards
    // this peak.
    sampling = false;
    await sampler;
    times.push(result.dialog);
    gaps.push(result.longestGap);
    await page.keyboard.press('Escape');
  }
  const megapixels = ((width * height) / 1e6).toFixed(0);
  console.log(
    `"Crop and set as wallpaper" -> location dialog, ${width} x ${height} (${megapixels} MP), ${rounds} runs:`,
  );
  console.log(`  median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms`);
  recordFigure({
    figure: `"Crop and set as wallpaper" to the location dialog, ${megapixels} MP, median`,
    aim: CROP_AIM_MS,
    measured: median(times),
    unit: 'ms',
  });
  console.log(
    `  longest frame gap while it ran: worst ${Math.max(...gaps).toFixed(1)} ms (median ${median(gaps).toFixed(1)} ms)`,
  );
  console.log(`  browser memory: ${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB while cropping`);
}

async function main() {
  const app = await serveProductionApp();
  const { services } = app;
  const browser = await chromium.launch(chromiumLaunchOptions());
  // Playwright's public types have no `process` on a browser, hence the cast. Without a pid the
  // count starts from this script's own process, which takes in the browser it launched but also
  // the script itself.
  const pid = (browser as unknown as { process(): { pid: number } | null }).process?.()?.pid ?? process.pid;
  try {
    const page = await browser.newPage({ baseURL: app.url, viewport: { width: 412, height: 846 } });
    await tapFigures(page);
    // Must follow `tapFigures` on the same page: that run leaves the kept pictures this one reads.
    await newRunTapFigures(page);
    // Width, height and rounds. The huge case runs once only.
    const cases: [number, number, number][] = [[4000, 3000, 5]];
    if (process.env.BENCH_HUGE === '1') cases.push([12000, 9000, 1]);
    for (const [width, height, rounds] of cases) {
      // A single picture in the folder, because `cropFigures` opens `thumbnail-0`.
      services.storage.setFolder('Cat', [
        { name: `Large ${width}x${height}.jpg`, bytes: photo(width, height) },
      ]);
      await cropFigures(page, pid, width, height, rounds);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
