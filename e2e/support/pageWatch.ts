/**
 * What every hardening journey holds the page to: no page error, no request refused by the security
 * policy. Call `watchPage(page)` first, `assertClean()` at the end (or `problems` to look).
 */
import type { Page } from '@playwright/test';

/** Collects the page's uncaught errors; a journey asserts the list is empty at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Starts a requestAnimationFrame loop in the page; the returned function answers the longest gap
 * between two frames since the start, in milliseconds.
 */
export async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { last: performance.now(), longest: 0 };
    (window as unknown as { __frames: typeof state }).__frames = state;
    const tick = (now: number) => {
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => (window as unknown as { __frames: { longest: number } }).__frames.longest);
}

export interface PageWatch {
  readonly problems: readonly string[];
  assertClean(): void;
}

export function watchPage(page: Page): PageWatch {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|Refused to (load|connect|frame|execute|apply)/i.test(text))
      problems.push(`security policy: ${text}`);
  });
  return {
    problems,
    assertClean() {
      if (problems.length > 0) throw new Error(`The page reported problems:\n${problems.join('\n')}`);
    },
  };
}

/**
 * Runs a requestAnimationFrame loop in the page until `stopFrameWatch` is called, and answers the
 * longest gap between frames it saw, in milliseconds.
 */
export async function startFrameWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { last: performance.now(), longest: 0, running: true };
    (window as unknown as { __frameWatch: typeof state }).__frameWatch = state;
    const step = (now: number) => {
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export async function stopFrameWatch(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = (window as unknown as { __frameWatch: { longest: number; running: boolean } }).__frameWatch;
    state.running = false;
    return state.longest;
  });
}
