/*
 * Checks that the splash written into the page's HTML and the one the app renders look the same
 * and put the spinner in the same place. The expected place comes from the app's own alignment
 * functions, while the page's copy is measured in the browser. One test per viewport loads the
 * page first with its scripts blocked and then with them, and compares the two screenshots outside
 * the spinner. The last test takes the splash block out of `index.html`, moves its spot off centre
 * and measures it on several screen shapes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import { alignedOffset, spinnerAlignment } from '../src/app/splash/spinnerAlignment';
import { expect, test } from './support/fixtures';
import { watchPage } from './support/pageHealth.ts';

const SIZE = 80;
const SPOT = { imageWidth: 900, imageHeight: 1600, progressX: 450, progressY: 800 };

/** The spinner's laid-out box, before the rotation its spin applies. */
const bootSpinnerBox = (page: Page) =>
  page.locator('#boot-splash svg').evaluate((svg) => {
    // A bounding rectangle would grow as the spinner turns, an 80-pixel square reaching about 113
    // at 45 degrees; the computed style ignores the transform.
    const style = getComputedStyle(svg);
    return {
      x: parseFloat(style.left),
      y: parseFloat(style.top),
      width: parseFloat(style.width),
      height: parseFloat(style.height),
    };
  });

/** How many pixels differ between two screenshots of one size, outside a box. */
function differingPixels(
  a: Buffer,
  b: Buffer,
  outside: { x: number; y: number; width: number; height: number },
) {
  // Both pictures must have the same width and height, since one index below addresses the pixels
  // of both.
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  let differing = 0;
  for (let y = 0; y < first.height; y += 1) {
    for (let x = 0; x < first.width; x += 1) {
      // The box is widened by a pixel on each side to take in soft or fractional edges: one at x
      // 100, 80 wide, skips 99 to 181.
      const inBox =
        x >= outside.x - 1 &&
        x <= outside.x + outside.width + 1 &&
        y >= outside.y - 1 &&
        y <= outside.y + outside.height + 1;
      if (inBox) continue;
      // Decoded pixels take four bytes each, row by row: in a picture 412 wide, x 2 and y 1 start
      // at (412 + 2) * 4 = 1656. The fourth byte, alpha, is not compared.
      const i = (y * first.width + x) * 4;
      const delta = Math.max(
        Math.abs((first.data[i] as number) - (second.data[i] as number)),
        Math.abs((first.data[i + 1] as number) - (second.data[i + 1] as number)),
        Math.abs((first.data[i + 2] as number) - (second.data[i + 2] as number)),
      );
      // The largest channel difference decides: 2 is still tolerated, 3 counts the pixel as
      // differing.
      if (delta > 2) differing += 1;
    }
  }
  return differing;
}

for (const viewport of [
  { width: 412, height: 846 },
  { width: 900, height: 500 },
]) {
  test(`on a ${viewport.width}x${viewport.height} screen the page paints the splash with no script, and the app takes it over in place`, async ({
    page,
  }) => {
    const watch = watchPage(page);
    await page.setViewportSize(viewport);
    const expected = alignedOffset(viewport, { width: SIZE, height: SIZE }, spinnerAlignment(viewport, SPOT));

    // No script at all: what shows is the page's own splash.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    // The picture has to finish loading first, or the screenshot below could miss it.
    await expect(page.locator('#boot-splash img')).toHaveJSProperty('complete', true);
    expect(
      await page.locator('#boot-splash img').evaluate((image: HTMLImageElement) => image.currentSrc),
    ).toMatch(/\.webp$/);
    const boot = await bootSpinnerBox(page);
    expect(boot).not.toBeNull();
    expect(boot!.x).toBeCloseTo(expected.left, 0);
    expect(boot!.y).toBeCloseTo(expected.top, 0);
    expect(boot!.width).toBeCloseTo(SIZE, 0);
    // Playwright cancels endless animations back to their first state for the shot, so the moment
    // it is taken does not matter.
    const withoutScript = await page.screenshot({ animations: 'disabled' });

    // With the app: its splash replaces the copy, same picture, same spinner place.
    await page.unroute('**/*.js');
    // The block on scripts is lifted before this second load, so the app can start this time.
    await page.goto('/');
    const splash = page.getByLabel('Splash screen');
    await expect(splash).toBeVisible();
    // The page's copy must be gone before the shot, or it could stand in for the app's picture.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const app = await splash.getByRole('progressbar').boundingBox();
    expect(app!.x).toBeCloseTo(boot!.x, 0);
    expect(app!.y).toBeCloseTo(boot!.y, 0);
    expect(app!.width).toBeCloseTo(boot!.width, 0);
    const withApp = await page.screenshot({ animations: 'disabled' });
    // The spinner's own pixels are left out; its place and width were compared just above.
    expect(differingPixels(withoutScript, withApp, boot!)).toBe(0);
    watch.assertClean();
  });
}

// The spot of the configured picture is its centre; the page's rule must place any spot as the app does.
test('the page places an off-centre spinner by the same rule as the app on every screen shape', async ({
  page,
}) => {
  const html = readFileSync(join(REPO_ROOT, 'index.html'), 'utf8');
  const block = /<!-- boot splash:[\s\S]*<!-- end of boot splash -->/.exec(html)?.[0];
  // Without both marker comments in the HTML there is no match, and the test stops here instead of
  // at the replacements.
  expect(block).toBeDefined();
  const spot = { imageWidth: 900, imageHeight: 1600, progressX: 100, progressY: 200 };
  // `replace` returns the text unchanged when it finds nothing, so the block has to contain
  // exactly these two declarations for the spot to move.
  const offCentre = block!
    .replace('--px: 450;', `--px: ${spot.progressX};`)
    .replace('--py: 800;', `--py: ${spot.progressY};`);
  // The picture's ratio is 900 / 1600 = 0.5625. Three screens are narrower than that and 900 x 500
  // is wider, so both ways of cropping a covering picture are tried.
  for (const viewport of [
    { width: 400, height: 800 },
    { width: 412, height: 846 },
    { width: 900, height: 500 },
    { width: 300, height: 900 },
  ]) {
    await page.setViewportSize(viewport);
    // The block stands alone in a bare page; the zero margin keeps the body's default one from
    // shifting it.
    await page.setContent(`<!doctype html><html><body style="margin:0">${offCentre}</body></html>`);
    const box = await bootSpinnerBox(page);
    const expected = alignedOffset(viewport, { width: SIZE, height: SIZE }, spinnerAlignment(viewport, spot));
    // The viewport is on both sides only so that a failure shows which shape it came from.
    expect({ shape: viewport, left: box.x, top: box.y }).toEqual({
      shape: viewport,
      left: expect.closeTo(expected.left, 0),
      top: expect.closeTo(expected.top, 0),
    });
  }
});
