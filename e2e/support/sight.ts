/**
 * What the user sees, asserted as they would see it: a picture painted (decoded, in view, fully faded
 * in, nothing drawn over it), a text legible (in view, opaque, not covered), and a tap that lands on
 * what it means to tap.
 */
import { expect, type Locator } from '@playwright/test';

interface TapPoint {
  /** Where a user would tap, relative to the element's box. */
  readonly position: { readonly x: number; readonly y: number };
  /** Whether that point is drawn by the element itself (or a child), not by something on top. */
  readonly uncovered: boolean;
}

/**
 * The centre of the part of the element inside the viewport (a picture taller than the screen shows
 * only part of itself), and what is drawn there, in one look at the page: the element may be gone a
 * moment later.
 */
function tapPoint(target: Locator): Promise<TapPoint> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const inView = right > left && bottom > top;
    const x = inView ? (left + right) / 2 : box.left + box.width / 2;
    const y = inView ? (top + bottom) / 2 : box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      position: { x: x - box.left, y: y - box.top },
      uncovered: hit !== null && (hit === element || element.contains(hit)),
    };
  });
}

/** Whether the centre of the element's part in view is drawn by itself, not by something on top. */
export const isUncovered = async (target: Locator): Promise<boolean> => (await tapPoint(target)).uncovered;

/** The element's opacity as drawn: its own times every ancestor's. */
function drawnOpacity(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

export async function expectUncovered(target: Locator, timeout?: number): Promise<void> {
  await expect
    .poll(() => isUncovered(target), { message: `nothing covers ${String(target)}`, timeout })
    .toBe(true);
}

/**
 * A picture the user sees (an image, or an element drawn as one): decoded, inside the viewport, faded in and not covered. `hitArea` is the
 * element a tap on the picture reaches when something transparent (a gesture layer) lies over it.
 */
export async function expectPainted(
  image: Locator,
  { timeout = 15_000, hitArea }: { timeout?: number; hitArea?: Locator } = {},
): Promise<void> {
  await expect(image).toBeVisible({ timeout });
  await expect
    .poll(
      () =>
        image.evaluate(async (element) => {
          // A picture element itself, or whatever pictures a drawn element (an ad, a card) holds.
          const pictures =
            element instanceof HTMLImageElement ? [element] : Array.from(element.querySelectorAll('img'));
          for (const picture of pictures) {
            if (!picture.complete || picture.naturalWidth === 0) return false;
            await picture.decode().catch(() => undefined);
          }
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        }),
      { message: `${String(image)} is decoded`, timeout },
    )
    .toBe(true);
  await expect(image).toBeInViewport();
  await expect.poll(() => drawnOpacity(image), { message: `${String(image)} has faded in`, timeout }).toBe(1);
  await expectUncovered(hitArea ?? image, timeout);
}

/** The alpha of the text's colour (0 when the text is drawn fully transparent). */
function textAlpha(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const colour = getComputedStyle(element).color;
    const parts =
      /rgba?\(([^)]*)\)/
        .exec(colour)?.[1]
        ?.split(/[\s,/]+/)
        .filter(Boolean) ?? [];
    return parts.length === 4 ? Number(parts[3]) : 1;
  });
}

/** A text the user can read: visible, entirely in view, opaque and with nothing over it. */
export async function expectLegible(text: Locator, { timeout }: { timeout?: number } = {}): Promise<void> {
  await expect(text).toBeVisible({ timeout });
  await expect(text).toBeInViewport({ ratio: 1 });
  expect(await textAlpha(text), `${String(text)} is drawn in a visible colour`).toBeGreaterThan(0.5);
  await expect.poll(() => drawnOpacity(text), { message: `${String(text)} is opaque`, timeout }).toBe(1);
  await expectUncovered(text, timeout);
}

/** Taps (or clicks, where the page has no touch screen) an element after checking nothing covers it. */
export async function press(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await expectUncovered(target);
  const touch = await target.evaluate(() => navigator.maxTouchPoints > 0);
  const { position } = await tapPoint(target);
  await (touch ? target.tap({ position }) : target.click({ position }));
}
