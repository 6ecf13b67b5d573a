/**
 * In-page timing from a tap's own input event. The probe waits for the next click, takes the event's
 * `timeStamp` (when the browser received the input, so queueing before any listener counts), then
 * checks once per animation frame for each stage in turn; a stage is timed when the frame that first
 * shows it has been painted (a task queued from that frame's animation callback runs after the paint).
 *
 * Written as plain script text: the page has none of the bundler's helpers.
 */
import type { Page } from '@playwright/test';

export interface Stage {
  readonly name: string;
  /** A JavaScript expression, true once the stage is on screen. */
  readonly shown: string;
}

export type StageTimes = Record<string, number>;

const probeScript = (stages: readonly Stage[]) => `window.__tapProbe = new Promise((resolve) => {
  const stages = [${stages.map((stage) => `[${JSON.stringify(stage.name)}, () => (${stage.shown})]`).join(', ')}];
  document.addEventListener('click', (event) => {
    const tappedAt = event.timeStamp;
    const times = {};
    let next = 0;
    const frame = () => {
      while (next < stages.length && stages[next][1]()) {
        const name = stages[next][0];
        next += 1;
        setTimeout(() => {
          times[name] = performance.now() - tappedAt;
          if (Object.keys(times).length === stages.length) resolve(times);
        }, 0);
      }
      if (next < stages.length) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}); 0`;

/** Arms the probe, runs `tap`, and answers each stage's time from the tap's input event. */
export async function timeTap(
  page: Page,
  stages: readonly Stage[],
  tap: () => Promise<void>,
): Promise<StageTimes> {
  await page.evaluate(probeScript(stages));
  await tap();
  return (await page.evaluate('window.__tapProbe')) as StageTimes;
}

export const present = (selector: string): string =>
  `document.querySelector(${JSON.stringify(selector)}) !== null`;

export const pictureShown = (selector: string): string =>
  `(() => { const image = document.querySelector(${JSON.stringify(selector)}); return image !== null && image.complete && image.naturalWidth > 0; })()`;

export const headingShown = (text: string): string =>
  `[...document.querySelectorAll('h1')].some((heading) => heading.textContent === ${JSON.stringify(text)})`;

/**
 * Waits until a JavaScript expression is true in the page, checking once per animation frame. The
 * page's security policy forbids evaluating strings from its own scripts, which Playwright's
 * `waitForFunction` does for a text predicate; an expression evaluated from outside is allowed.
 */
export async function waitUntil(page: Page, expression: string, timeoutMs = 30_000): Promise<void> {
  const check = page.evaluate(`new Promise((resolve) => {
    const check = () => ((${expression}) ? resolve(true) : requestAnimationFrame(check));
    check();
  })`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`still not true after ${timeoutMs} ms: ${expression}`)),
      timeoutMs,
    );
  });
  try {
    await Promise.race([check, expired]);
  } finally {
    clearTimeout(timer);
  }
}

export interface TapFrames {
  readonly times: StageTimes;
  /** The longest interval between two animation frames from the tap until `settleMs` after the last stage. */
  readonly longestGapMs: number;
}

/**
 * Like `timeTap`, with an animation-frame loop that runs from before the tap, so a frame the browser
 * could not draw while the tap's work ran counts as a gap, until `settleMs` after the last stage.
 */
export async function timeTapWithFrames(
  page: Page,
  stages: readonly Stage[],
  tap: () => Promise<void>,
  settleMs = 300,
): Promise<TapFrames> {
  await page.evaluate(`window.__tapFrames = new Promise((resolve) => {
    const stages = [${stages.map((stage) => `[${JSON.stringify(stage.name)}, () => (${stage.shown})]`).join(', ')}];
    const times = {};
    let tappedAt = null;
    let last = null;
    let longest = 0;
    let next = 0;
    let doneAt = null;
    document.addEventListener('click', (event) => { tappedAt = event.timeStamp; }, { capture: true, once: true });
    const frame = (now) => {
      if (tappedAt !== null) {
        longest = Math.max(longest, now - (last ?? tappedAt));
        while (next < stages.length && stages[next][1]()) {
          const name = stages[next][0];
          next += 1;
          setTimeout(() => {
            times[name] = performance.now() - tappedAt;
            if (Object.keys(times).length === stages.length) doneAt = performance.now();
          }, 0);
        }
        if (doneAt !== null && now - doneAt >= ${settleMs}) {
          resolve({ times, longestGapMs: longest });
          return;
        }
      }
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }); 0`);
  await tap();
  return (await page.evaluate('window.__tapFrames')) as TapFrames;
}
