/**
 * A window in which something must not happen. It opens only after `sign` has passed: a positive
 * sign that the thing could have happened by now (its trigger ran: the values were stored, the
 * stand-in was polled past the delivery), so the window does not pass merely because a slow machine
 * had not got that far yet. Only then does time go by, and only here (with finger pacing in touch.ts)
 * may a journey wait for a fixed time.
 */
import { expect, type Page } from '@playwright/test';

export async function quietAfter(page: Page, sign: () => Promise<unknown>, windowMs: number): Promise<void> {
  await sign();
  await page.waitForTimeout(windowMs);
}

/** The push stand-in's sign: every tap delivered was taken, and the apps have asked twice since. */
export async function pushPolledPastDelivery(push: { polls(): number; untaken(): number }): Promise<void> {
  await expect.poll(() => push.untaken()).toBe(0);
  const taken = push.polls();
  await expect.poll(() => push.polls()).toBeGreaterThanOrEqual(taken + 2);
}
