import type { Page } from '@playwright/test';

/** Collects the page's uncaught errors; a journey asserts the list it expects (usually none). */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Starts a requestAnimationFrame loop in the page; the returned function stops it and answers the
 * longest gap between two frames, in ms.
 */
export async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { longest: 0, last: performance.now(), running: true };
    (window as unknown as { __frames: typeof state }).__frames = state;
    const tick = (now: number) => {
      if (!state.running) return;
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { __frames: { longest: number; running: boolean } }).__frames;
      state.running = false;
      return state.longest;
    });
}

/** Lets the page's random draws fall inside a 0.1 sample while keeping them random. */
export async function drawInsideSample(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const draw = Math.random.bind(Math);
    Math.random = () => draw() * 0.1;
  });
}
