/** Finger gestures the way the phone's touch screen sends them (Chromium's own touch input). */
import { type CDPSession, expect, type Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One session per page, kept for the page's life: opening one per gesture costs more than the gesture. */
function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Waits until the screen on top takes input. A screen that has just come on top ignores the pointer
 * while it enters (so the second tap of a double tap lands on nothing); a gesture sent to the page as
 * raw input would be lost in that time, as a person's would.
 */
export async function untilScreenTakesInput(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () => document.querySelector('[data-route-id][style*="pointer-events: none"]') === null,
        ),
      { message: 'the screen on top has entered' },
    )
    .toBe(true);
}

/** The touch session, once the screen on top takes input. */
async function fingerOn(page: Page): Promise<CDPSession> {
  await untilScreenTakesInput(page);
  return touchSession(page);
}

/** One finger from `from` to `to` in `steps` moves, then lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const session = await fingerOn(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One finger put down at `from` and drawn to `to` at a person's pace (a move a frame), then held
 * there: the answer lifts it.
 */
export async function dragAndHold(
  page: Page,
  from: Point,
  to: Point,
  steps = 30,
): Promise<() => Promise<void>> {
  const session = await fingerOn(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(100);
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }],
    });
    await page.waitForTimeout(16);
  }
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** A finger held where it is for `ms`, as a person's rests between the moves of a gesture. */
export async function fingerRests(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * The finger travels to its next target. The touch screen takes a tap within a few milliseconds of a
 * swipe's lift as part of that gesture and sends no click; a person's next tap comes later than that.
 */
export async function fingerTravel(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/** A finger drawn up over what lies under `at` by `distance` pixels (positive: towards the end). */
export async function flick(page: Page, at: Point, distance: number): Promise<void> {
  await swipe(page, at, { x: at.x, y: at.y - distance }, 8);
}

/** Two fingers moving apart (`factor` > 1) or together around `centre`, `spread` pixels apart at first. */
export async function pinch(page: Page, centre: Point, factor: number, spread = 80): Promise<void> {
  const session = await fingerOn(page);
  const fingers = (distance: number) => [
    { x: centre.x - distance / 2, y: centre.y, id: 0 },
    { x: centre.x + distance / 2, y: centre.y, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(spread) });
  for (let step = 1; step <= 10; step += 1) {
    const distance = spread * (1 + ((factor - 1) * step) / 10);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(distance) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two quick taps at one place. */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  await untilScreenTakesInput(page);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(at.x, at.y);
}

export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger put down at `from` and moved by `dx` across, a frame's time between moves, and held there:
 * the screen can be looked at mid-gesture; `lift` ends it.
 */
export async function holdingSwipe(
  page: Page,
  from: Point,
  dx: number,
  steps = 12,
): Promise<{ lift: () => Promise<void> }> {
  const session = await fingerOn(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y }],
    });
    await page.waitForTimeout(16);
  }
  return {
    lift: async () => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}
