/** Contrast as it reaches the eye: an element's colour against the pixels drawn around it on screen. */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { cssToArgb } from '../../src/config/model/color.ts';
import { contrastRatio } from '../../src/config/theme/contrast.ts';

/**
 * The lowest contrast between the element's colour (an icon button's icon) and the pixels along the
 * edge of its box, where the icon is not drawn: what lies behind it, picture or bar.
 */
export async function drawnContrast(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on screen`);
  const colour = cssToArgb(await target.evaluate((element) => getComputedStyle(element).color));
  const png = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' }));
  let lowest = Infinity;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const edge = x < 2 || y < 2 || x >= png.width - 2 || y >= png.height - 2;
      if (!edge) continue;
      const at = (png.width * y + x) * 4;
      const pixel = (0xff000000 | (png.data[at]! << 16) | (png.data[at + 1]! << 8) | png.data[at + 2]!) >>> 0;
      lowest = Math.min(lowest, contrastRatio(colour, pixel));
    }
  }
  return lowest;
}
