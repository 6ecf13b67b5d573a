/**
 * What every journey holds the page to: no uncaught error, no request refused by the security policy,
 * and frames that keep coming while something animates or loads. Call `watchPage(page)` before the
 * first step and `assertClean()` at the end; `errors` lists the uncaught errors for a journey that
 * provokes one on purpose.
 */
import { expect, type Page, test } from '@playwright/test';

export interface PageWatch {
  /** Messages of the page's uncaught errors, in order. */
  readonly errors: readonly string[];
  /** Uncaught errors and security policy refusals, each labelled. */
  readonly problems: readonly string[];
  assertClean(): void;
}

const POLICY_REFUSAL = /Content Security Policy|Refused to (load|connect|frame|execute|apply)/i;

export function watchPage(page: Page): PageWatch {
  const errors: string[] = [];
  const problems: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    problems.push(`page error: ${error.name}: ${error.message}`);
  });
  page.on('console', (message) => {
    if (POLICY_REFUSAL.test(message.text())) problems.push(`security policy: ${message.text()}`);
  });
  return {
    errors,
    problems,
    assertClean() {
      expect(problems, 'problems the page reported').toEqual([]);
    },
  };
}

export interface FrameStats {
  /** The longest time between two animation frames, in ms. */
  readonly longestGapMs: number;
  readonly frames: number;
}

interface FrameRecord {
  last: number;
  longest: number;
  frames: number;
  running: boolean;
}

/**
 * Starts a requestAnimationFrame loop in the page; `stop()` ends it and answers what it saw. Several
 * watches may run at once.
 */
export async function watchFrames(
  page: Page,
): Promise<{ count(): Promise<number>; stop(): Promise<FrameStats> }> {
  const key = await page.evaluate(() => {
    const host = window as unknown as { __frameWatches?: FrameRecord[] };
    const watches = (host.__frameWatches ??= []);
    const record: FrameRecord = { last: performance.now(), longest: 0, frames: 0, running: true };
    watches.push(record);
    const tick = (now: number) => {
      if (!record.running) return;
      record.longest = Math.max(record.longest, now - record.last);
      record.last = now;
      record.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return watches.length - 1;
  });
  return {
    count: () =>
      page.evaluate(
        (index) => (window as unknown as { __frameWatches: FrameRecord[] }).__frameWatches[index]!.frames,
        key,
      ),
    stop: () =>
      page.evaluate((index) => {
        const record = (window as unknown as { __frameWatches: FrameRecord[] }).__frameWatches[index]!;
        record.running = false;
        return { longestGapMs: record.longest, frames: record.frames };
      }, key),
  };
}

/** Watches the frames for `ms` of the page's time and answers what it saw. */
export async function framesOver(page: Page, ms: number): Promise<FrameStats> {
  return page.evaluate(
    (duration) =>
      new Promise<FrameStats>((resolve) => {
        const start = performance.now();
        let last = start;
        let longest = 0;
        let frames = 0;
        const tick = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          if (now - start < duration) requestAnimationFrame(tick);
          else resolve({ longestGapMs: longest, frames });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

/**
 * Frames kept coming: more than a handful were drawn. The longest gap between two is printed as a
 * figure (in the output and the test's annotations), not held to a limit: on a machine shared by
 * many runs it measures the machine as much as the page. The benchmarks measure smoothness.
 */
export function expectSmooth(stats: FrameStats, what: string): void {
  printFigure(
    'frame gap',
    `${what}: longest ${Math.round(stats.longestGapMs)} ms over ${stats.frames} frames`,
  );
  expect(stats.frames, `frames drawn while ${what}`).toBeGreaterThan(2);
}

/** A measured figure, printed and kept with the test's results. */
export function printFigure(kind: string, text: string): void {
  test.info().annotations.push({ type: kind, description: text });
  console.log(`[${kind}] ${test.info().title}: ${text}`);
}
