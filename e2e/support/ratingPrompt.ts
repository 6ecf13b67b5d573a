/** Bringing the rating prompt on: a first visit, then a visit a day and an hour later. */
import type { Locator, Page } from '@playwright/test';
import { openDashboard } from './screens.ts';

export const HOUR = 60 * 60 * 1000;

/** Opens the app on its first day, then 25 hours later; answers that first start and the prompt. */
export async function openWithRatingDue(page: Page): Promise<{ firstStart: number; prompt: Locator }> {
  const firstStart = Date.now();
  await page.clock.setFixedTime(firstStart);
  await openDashboard(page);
  await page.clock.setFixedTime(firstStart + 25 * HOUR);
  await page.goto('/');
  return { firstStart, prompt: page.getByRole('dialog', { name: 'Rate app' }) };
}
