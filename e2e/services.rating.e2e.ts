/*
 * Starts the app at chosen moments and checks when the rating prompt shows and what each answer
 * leaves in local storage. The page's clock is fixed before every start, and reloads keep the
 * storage, so the starts within one test build on each other. The stored minimumDate, launches and
 * doNotOpenAgain tell how the app took each start or answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { quietAfter } from './support/quiet.ts';
import { untilScreenTakesInput } from './support/touch.ts';

const HOUR = 60 * 60 * 1000;
const MESSAGE =
  '"If you love the clean and minimalist wallpapers, please take a moment to rate us! ' +
  'Your feedback helps us improve and bring more designs."';

/**
 * The clock must be fixed before the page loads, because the app works out its dates as it starts.
 * Only the date stands still; timers keep running, so waits and animations still end.
 */
async function startAt(page: Page, time: number, reload = false): Promise<void> {
  await page.clock.setFixedTime(time);
  await (reload ? page.reload() : page.goto('/'));
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
}

const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['minimumDate', 'launches', 'doNotOpenAgain'].map((name) => {
        // Each setting is stored as JSON with the value itself under v; a key that was never
        // written comes back as null.
        const raw = localStorage.getItem(`lumivanta.rateApp_${name}`);
        return [name, raw === null ? null : (JSON.parse(raw) as { v: unknown }).v];
      }),
    ),
  );

test('a day after the first start the prompt shows once; "No thanks" keeps it away after restarts', async ({
  page,
}) => {
  const watch = watchPage(page);
  const firstStart = Date.now();
  await startAt(page, firstStart);
  // The prompt has counted this start: had it meant to show, it would have by now.
  const counted = (launches: number) => () =>
    expect.poll(() => stored(page).then((values) => values.launches)).toBe(launches);
  await quietAfter(page, counted(1), 800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The first start, at hour 0, sets the minimum date to hour 24. The clock is fixed, so the sum
  // matches to the millisecond.
  expect(await stored(page)).toEqual({
    minimumDate: firstStart + 24 * HOUR,
    launches: 1,
    doNotOpenAgain: false,
  });

  // Hour 25 is past the stored hour 24, so this second start shows the prompt.
  await startAt(page, firstStart + 25 * HOUR, true);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Rate app' })).toBeVisible();
  await expect(dialog.getByText(MESSAGE)).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
  await page.screenshot({ path: test.info().outputPath('rating-prompt.png') });
  // The frames keep asking after their builds; still one prompt.
  await quietAfter(page, () => expect(dialog).toBeVisible(), 800);
  await expect(dialog).toHaveCount(1);

  await dialog.getByRole('button', { name: 'No thanks' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stored(page)).toMatchObject({ launches: 2, doNotOpenAgain: true });

  // Thirty days are far past the minimum date, so it is doNotOpenAgain that keeps the prompt away;
  // the start is still counted.
  await startAt(page, firstStart + 30 * 24 * HOUR, true);
  await page.getByRole('button', { name: 'Beaches', exact: true }).click();
  await expect(page.getByTestId('gallery-body')).toBeVisible();
  await quietAfter(page, counted(3), 800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stored(page)).toMatchObject({ launches: 3, doNotOpenAgain: true });
  watch.assertClean();
});

test('"Rate" opens the store page; a tap outside acts as "Maybe later"', async ({
  page,
  context,
  services,
}) => {
  const watch = watchPage(page);
  const firstStart = Date.now();
  await startAt(page, firstStart);
  await startAt(page, firstStart + 25 * HOUR, true);

  // Outside the dialog: its barrier covers the screen (once the dialog has come in and takes taps).
  await untilScreenTakesInput(page);
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Putting the prompt off moves the minimum date a day on from the fixed time of this start: 25 +
  // 24 = hour 49. The next start, at hour 50, is past it and shows the prompt again.
  expect(await stored(page)).toMatchObject({ minimumDate: firstStart + 49 * HOUR, doNotOpenAgain: false });

  await startAt(page, firstStart + 50 * HOUR, true);
  const opened = context.waitForEvent('page');
  await page.getByRole('dialog').getByRole('button', { name: 'Rate' }).click();
  const store = await opened;
  await expect(store).toHaveURL(`${services.origin}/store/apps/details?id=com.lumivanta.wallpaper`);
  // The store stand-in answers with the app's own page, not a missing one.
  await expect(store.getByRole('heading', { name: 'Lumivanta Wallpaper' })).toBeVisible();
  await expect(store.getByText('App id: com.lumivanta.wallpaper')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stored(page)).toMatchObject({ doNotOpenAgain: true });
  watch.assertClean();
});
