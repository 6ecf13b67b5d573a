/*
 * Plays random sequences of user moves against the real app in a browser and compares it after
 * each move with a small model, an array of screens with the bottom one first. The perform
 * function carries out a move on the page and returns the array expected afterwards. The test then
 * holds the visible screen, the address path and the depth kept in history.state against that
 * array. Each run loads the start address first, because the model is only true from a known
 * beginning: the dashboard alone.
 */
import type { Page } from '@playwright/test';
import fc from 'fast-check';
import { TERMS_ROUTE } from '../../src/about/termsAddress.ts';
import { restoredScreens, type Screen } from '../../src/app/navigation/testing/restoredScreens.ts';
import { GALLERY_ROUTES, type GalleryTitle } from '../../src/config/app/routes.ts';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  aboutOf,
  cardOf,
  dashboardOf,
  expectDashboard,
  expectGallery,
  expectTileLoaded,
  expectViewerPicture,
  galleryOf,
  tileOf,
} from '../support/screens.ts';
import { press } from '../support/sight.ts';

test.use(PHONE);

// The unit model runs thousands of sequences against the navigation's pieces; this is its short
// version in the browser, with the real screens, history and address bar. NAVIGATION_MODEL_BROWSER_RUNS
// runs it longer.
const RUNS = Number(process.env.NAVIGATION_MODEL_BROWSER_RUNS ?? 2);
/** A failing run's seed, as fast-check reports it, replays that run. */
const SEED = process.env.NAVIGATION_MODEL_SEED ? Number(process.env.NAVIGATION_MODEL_SEED) : undefined;
/**
 * The longest sequence, and also a factor of the test's timeout. It must not go below 3, the
 * minLength of the generated array.
 */
const MAX_STEPS = Number(process.env.NAVIGATION_MODEL_BROWSER_STEPS ?? 7);
const TITLES: readonly GalleryTitle[] = ['Aesthetic', 'Snow', 'Neon'];

/**
 * Only a card step carries data. The others act on whatever screen is on top, so a sequence can be
 * generated without knowing where it will lead; perform turns a step the screen doesn't offer into
 * no move.
 */
type Step =
  | { readonly kind: 'card'; readonly title: GalleryTitle }
  | {
      readonly kind:
        | 'tile'
        | 'about'
        | 'terms'
        | 'back'
        | 'doubleBack'
        | 'browserBack'
        | 'browserForward'
        | 'reload'
        | 'resize';
    };

/**
 * The card step has 3 of 11 parts, the other nine kinds share 8, so each of them comes up in about
 * 8 of 99 steps. Cards need the larger share because a gallery, and through it the viewer, is
 * reached only from a card; with few of them many sequences would stay near the dashboard.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('card' as const), title: fc.constantFrom(...TITLES) }),
  },
  {
    weight: 8,
    arbitrary: fc
      .constantFrom(
        'tile',
        'about',
        'terms',
        'back',
        'doubleBack',
        'browserBack',
        'browserForward',
        'reload',
        'resize',
      )
      .map((kind) => ({ kind }) as Step),
  },
);

/**
 * Both "gallery:Snow" and "viewer:Snow" give "Snow". A screen without a colon, such as "about",
 * gives undefined, which the cast hides, so callers check the prefix first.
 */
const galleryTitle = (screen: Screen): GalleryTitle => screen.split(':')[1] as GalleryTitle;
/**
 * Several screens can have a Back button in the document at once; last() takes the one latest in
 * document order, where a plain locator would fail in strict mode on more than one match.
 */
const backButtonOf = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** The address each screen shows: its own; the viewer names its gallery and picture (tile 0 here). */
function expectedAddress(stack: readonly Screen[], dashboard: string): string {
  // Only the top screen decides the address. With dashboard > gallery:Snow > viewer:Snow it is the
  // Snow route followed by /photo/0; for the dashboard every test below falls through to the path
  // handed in.
  const named = stack.at(-1);
  if (named?.startsWith('viewer:')) return `${GALLERY_ROUTES[galleryTitle(named)]}/photo/0`;
  if (named === 'about') return '/about';
  if (named === 'terms') return TERMS_ROUTE;
  return named?.startsWith('gallery:') ? GALLERY_ROUTES[galleryTitle(named)] : dashboard;
}

/**
 * The gallery's first picture, decoded and at least partly in view (a one-column grid turned to
 * landscape shows only its top).
 */
async function expectFirstTile(page: Page): Promise<void> {
  await expectTileLoaded(page, 0);
  await expect(tileOf(page, 0).locator('img')).toBeInViewport();
}

/** The top screen is the one the user sees: its pictures painted, its texts in view. */
async function expectScreen(page: Page, top: Screen): Promise<void> {
  if (top === 'dashboard') {
    await expectDashboard(page);
    // A dashboard that merely covers a gallery is not enough: after going back, the gallery has to
    // be gone from the document.
    await expect(galleryOf(page)).toHaveCount(0);
  } else if (top.startsWith('gallery:')) {
    await expectGallery(page, galleryTitle(top));
    await expectFirstTile(page);
  } else if (top.startsWith('viewer:')) {
    await expectViewerPicture(page, 0);
  } else if (top === 'about') {
    await expect(aboutOf(page).getByRole('button', { name: 'Terms & Conditions' })).toBeInViewport();
  } else if (top === 'terms') {
    // The terms text sits in an iframe, so a locator on the page itself would not find its
    // heading.
    const terms = page.frameLocator('[data-testid="web-view"] iframe');
    await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport({
      timeout: 15_000,
    });
  }
}

/** Carries out a step the top screen offers; answers the stack the user expects after it. */
async function perform(page: Page, stack: Screen[], step: Step): Promise<Screen[]> {
  // The cast relies on a stack that is never empty. The back moves keep to that by stopping while
  // only one screen is left.
  const top = stack.at(-1) as Screen;
  switch (step.kind) {
    case 'card':
      // A step the top screen lacks returns the same stack and touches nothing; the checks after
      // it still run and expect no change.
      if (top !== 'dashboard') return stack;
      await press(cardOf(page, step.title));
      return [...stack, `gallery:${step.title}`];
    case 'tile':
      if (!top.startsWith('gallery:')) return stack;
      await expectFirstTile(page);
      await press(tileOf(page, 0));
      return [...stack, `viewer:${galleryTitle(top)}`];
    case 'about': {
      if (top !== 'dashboard' && !top.startsWith('gallery:')) return stack;
      const screen = top === 'dashboard' ? dashboardOf(page) : galleryOf(page);
      await press(screen.getByRole('button', { name: 'About' }));
      return [...stack, 'about'];
    }
    case 'terms':
      if (top !== 'about') return stack;
      await press(aboutOf(page).getByRole('button', { name: 'Terms & Conditions' }));
      return [...stack, 'terms'];
    case 'back':
      if (stack.length < 2) return stack;
      await press(backButtonOf(page));
      return stack.slice(0, -1);
    case 'doubleBack':
      // Two taps within one task, before the screen below is drawn: the second lands on the screen
      // just left, which takes no more taps.
      if (stack.length < 2) return stack;
      await backButtonOf(page).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      // One screen is taken off for two taps: from dashboard > gallery > viewer the user expects
      // the gallery, not the dashboard.
      return stack.slice(0, -1);
    case 'browserBack':
      // With the dashboard alone, going back would leave the history entries of this run, about
      // which the model knows nothing.
      if (stack.length < 2) return stack;
      await page.goBack();
      return stack.slice(0, -1);
    case 'browserForward':
      await page.goForward();
      // The stack stays as it is even right after a back move: going forward is expected not to
      // reopen a screen that was closed.
      return stack;
    case 'reload':
      await page.reload();
      // The expected stack comes from restoredScreens rather than from a rule written out here, so
      // the two cannot drift apart.
      return restoredScreens(stack, true);
    case 'resize': {
      // Swapping the sides turns the phone; a second resize turns it back. The screens must
      // survive the turn, so the stack is unchanged.
      const { width, height } = page.viewportSize() ?? PHONE.viewport;
      await page.setViewportSize({ width: height, height: width });
      return stack;
    }
  }
}

test('the screen, the address and the history stay in step over sequences of moves', async ({
  page,
}, testInfo) => {
  // With the defaults this allows 60,000 + 2 × 7 × 12,000 = 228,000 ms. It grows with both
  // settings, so a longer run needs no change here.
  test.setTimeout(60_000 + RUNS * MAX_STEPS * 12_000);
  const watch = watchPage(page);
  let stepsTaken = 0;
  // With endOnFailure fast-check reports the failing sequence as it was generated. Shrinking it
  // would replay many more sequences in the browser within the same timeout.
  await fc.assert(
    fc.asyncProperty(fc.array(stepArbitrary, { minLength: 3, maxLength: MAX_STEPS }), async (steps) => {
      // The runs share one page, and a resize step in the run before may have left it in
      // landscape.
      await page.setViewportSize(PHONE.viewport);
      await page.goto('/');
      await expectDashboard(page);
      // Read from the page once the dashboard is up, so later checks compare with the path the app
      // really shows there.
      const dashboard = new URL(page.url()).pathname;
      let stack: Screen[] = ['dashboard'];
      for (const step of steps) {
        stack = await perform(page, stack, step);
        stepsTaken += 1;
        // The step's label holds the move and the expected stack, so a failure in the report shows
        // where in the sequence it happened.
        await test.step(`after ${JSON.stringify(step)}: ${stack.join(' > ')}`, async () => {
          await expectScreen(page, stack.at(-1) as Screen);
          await expect
            .poll(() => new URL(page.url()).pathname, { message: 'the address' })
            .toBe(expectedAddress(stack, dashboard));
          // The depth counts the screens above the dashboard: 0 for the dashboard alone, 2 for
          // dashboard > gallery > viewer. It is polled because the history may be updated a moment
          // after the screen. A missing state gives undefined, which does not pass for 0.
          await expect
            .poll(
              () =>
                page.evaluate(() => (history.state as { lumivantaDepth?: number } | null)?.lumivantaDepth),
              { message: 'the history depth' },
            )
            .toBe(stack.length - 1);
        });
      }
    }),
    { numRuns: RUNS, endOnFailure: true, seed: SEED },
  );
  testInfo.annotations.push({ type: 'model steps taken in the browser', description: String(stepsTaken) });
  await page.screenshot({ path: testInfo.outputPath('navigation-model-last.png') });
  watch.assertClean();
});
