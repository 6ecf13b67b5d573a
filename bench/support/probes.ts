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
