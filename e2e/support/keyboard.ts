/** Using the app by keyboard alone, and seeing where its focus is. */
import { expect, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** Whether the element holds the page's focus. */
const isFocused = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (Shift+Tab `backwards`) until `target` has focus, at most `limit` times, as a keyboard
 * user gets there.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { limit = 40, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await isFocused(target)) return presses;
  }
  throw new Error(`${String(target)} took no focus in ${limit} presses of Tab`);
}

export async function expectFocused(target: Locator): Promise<void> {
  await expect.poll(() => isFocused(target), { message: `${String(target)} has focus` }).toBe(true);
}

type Rgb = readonly [number, number, number];

/** "rgba(32, 97, 80, 1)" or "rgb(…)" as three channels. */
function channels(css: string): Rgb {
  const [r = 0, g = 0, b = 0] = (/rgba?\(([^)]*)\)/.exec(css)?.[1] ?? '').split(/[\s,/]+/).map(Number);
  return [r, g, b];
}

/**
 * The focus ring as painted on screen: the pixels where the ring runs, half way along the element's
 * top edge, are the ring's colour. `where` says whether it runs outside the element (2 px out, 2 px
 * wide) or along its own edge, over what it shows. Answers the screenshot for a person to look at.
 */
export async function expectFocusRingPainted(
  page: Page,
  target: Locator,
  where: 'outside' | 'inside',
): Promise<Buffer> {
  const ring = channels(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--lumivanta-focus-ring'),
    ),
  );
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on screen`);
  const y = Math.round(where === 'outside' ? box.y - 3 : box.y + 1);
  const shot = await page.screenshot();
  const png = PNG.sync.read(shot);
  // A few points along the top edge, clear of rounded corners.
  const xs = [0.35, 0.5, 0.65].map((share) => Math.round(box.x + box.width * share));
  for (const x of xs) {
    const at = (png.width * y + x) * 4;
    const painted: Rgb = [png.data[at], png.data[at + 1], png.data[at + 2]];
    const distance = Math.max(...painted.map((value, index) => Math.abs(value - ring[index])));
    expect(
      distance,
      `the ring's colour ${ring.join(',')} at (${x}, ${y}) of ${String(target)}, painted ${painted.join(',')}`,
    ).toBeLessThanOrEqual(24);
  }
  return shot;
}
