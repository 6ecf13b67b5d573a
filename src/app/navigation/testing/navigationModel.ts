import fc from 'fast-check';
import { termsPageRoute } from '../../../about/termsPage';
import { GALLERY_ROUTES, GALLERY_TITLES, type GalleryTitle } from '../../../config/app/routes';
import { aboutRoute } from '../../../frame/appbar/AboutButton';
import type { AppRoute } from '../../../toolkit/navigator/types';
import { NavigationWorld, type Screen } from './navigationWorld';
import { restoredScreens } from './restoredScreens';

/**
 * What the user (or the browser, or the network) does next. `quick`: the next move comes before a
 * frame. `soon`: the next move comes while the screen this one brought on top is still entering (the
 * second tap of a double tap).
 */
export type Step =
  | { readonly kind: 'card'; readonly title: GalleryTitle; readonly quick?: boolean; readonly soon?: boolean }
  | {
      readonly kind: 'tile' | 'about' | 'terms' | 'back' | 'setWallpaper';
      readonly quick?: boolean;
      readonly soon?: boolean;
    }
  | {
      readonly kind: 'choose' | 'dismiss' | 'cancel' | 'ok';
      readonly quick?: boolean;
      readonly soon?: boolean;
    }
  | { readonly kind: 'watch'; readonly fill: boolean }
  | { readonly kind: 'push'; readonly title: GalleryTitle }
  | {
      readonly kind:
        | 'browserBack'
        | 'browserForward'
        | 'reload'
        | 'resize'
        | 'swipe'
        | 'closeAd'
        | 'closeRewarded'
        | 'pull'
        | 'wait'
        | 'loseTraversal'
        | 'muteTraversal';
    };

const title = fc.constantFrom(...GALLERY_TITLES);
const quick = fc.boolean();
const soon = fc.boolean();

type Kind = Step['kind'];
const plain = (kind: Kind) => fc.constant({ kind } as Step);
const tapped = (kind: Kind) => fc.record({ kind: fc.constant(kind), quick, soon }) as fc.Arbitrary<Step>;

/** Each move with how often a user makes it: taps and backs often, faults and reloads now and then. */
const weighted: readonly [number, fc.Arbitrary<Step>][] = [
  [3, fc.record({ kind: fc.constant('card' as const), title, quick, soon })],
  [3, tapped('tile')],
  [2, tapped('about')],
  [2, tapped('terms')],
  [3, tapped('back')],
  [1, tapped('setWallpaper')],
  [1, tapped('choose')],
  [1, tapped('dismiss')],
  [1, tapped('cancel')],
  [1, tapped('ok')],
  [1, fc.record({ kind: fc.constant('watch' as const), fill: fc.boolean() })],
  [2, fc.record({ kind: fc.constant('push' as const), title })],
  [3, plain('browserBack')],
  [1, plain('browserForward')],
  [1, plain('reload')],
  [1, plain('resize')],
  [1, plain('swipe')],
  [3, plain('closeAd')],
  [1, plain('closeRewarded')],
  [2, plain('pull')],
  [1, plain('wait')],
  [1, plain('loseTraversal')],
  [1, plain('muteTraversal')],
];

/**
 * The weights are relative and add up to 35, so a card tap comes up about 3 times in 35 steps and
 * a reload about once.
 */
export const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  ...weighted.map(([weight, arbitrary]) => ({ weight, arbitrary })),
);

/**
 * Without the 'max' size fast-check would favour arrays well below maxLength; long sequences are
 * needed to pile up screens, ads and faults.
 */
export const stepsArbitrary = fc.array(stepArbitrary, { minLength: 4, maxLength: 40, size: 'max' });

/** What the user expects: the screens stacked, the move an interstitial holds, the rewarded video. */
interface Expected {
  stack: Screen[];
  /** The screen the interstitial on screen will open when closed ('nothing' for a held back move). */
  held: Screen | undefined;
  /** The screen the held move was made on: it runs only if that screen is still on top. */
  heldOn: AppRoute | undefined;
  rewarded: boolean;
}

/**
 * Takes the title from labels such as 'gallery:Swan' or 'viewer:Swan', both giving 'Swan'. The
 * dashboard, About, terms and dialogs belong to no gallery and give undefined.
 */
const galleryOf = (screen: Screen | undefined): GalleryTitle | undefined =>
  screen?.startsWith('gallery:') || screen?.startsWith('viewer:')
    ? (screen.split(':')[1] as GalleryTitle)
    : undefined;

const fail = (message: string, world: NavigationWorld, expected: Expected): never => {
  throw new Error(
    `${message}\n  screens  ${world.screens.join(' > ')}\n  expected ${expected.stack.join(' > ')}` +
      `\n  address ${world.history.path} (entry ${world.history.cursor} of ${world.history.length})` +
      `\n  interstitial ${String(world.ad.showing)}, held ${String(expected.held)}`,
  );
};

/** The four promises of the user: after every move, checked against the real pieces. */
function check(world: NavigationWorld, expected: Expected, step: Step): void {
  const at = `after ${JSON.stringify(step)}:`;
  if (world.screens.join('>') !== expected.stack.join('>')) fail(`${at} the screens differ`, world, expected);
  // A held value of 'nothing' still counts as held, because the ad is up even though closing it
  // opens no screen.
  if (world.ad.showing !== (expected.held !== undefined))
    fail(`${at} the interstitial is ${world.ad.showing ? 'up' : 'gone'}`, world, expected);
  // The cursor counts from zero: the dashboard alone sits at entry 0, and three stacked routes
  // must be at entry 2.
  if (world.history.cursor !== world.navigator.routes.length - 1)
    fail(`${at} the history depth is not the stack's`, world, expected);
  if (world.history.path !== world.expectedAddress)
    fail(`${at} the address does not name the top screen (${world.expectedAddress})`, world, expected);
}

/**
 * The effect of a move the navigation controller decides on: done, or held by an interstitial.
 * `madeOn` is the screen the move was made on (none for a notification tap).
 */
function moved(
  world: NavigationWorld,
  expected: Expected,
  adBefore: boolean,
  target: Screen | null,
  madeOn?: AppRoute,
): void {
  if (!adBefore && world.ad.showing) {
    expected.held = target ?? 'nothing';
    expected.heldOn = madeOn;
    return;
  }
  if (target !== null) expected.stack.push(target);
}

/** The interstitial has closed: its held move runs if the screen it was made on is still on top. */
function adClosed(expected: Expected, topWhenClosed: AppRoute | undefined): void {
  const { held, heldOn } = expected;
  expected.held = undefined;
  expected.heldOn = undefined;
  const stillThere = heldOn === undefined || topWhenClosed === heldOn;
  if (held !== undefined && held !== 'nothing' && stillThere) expected.stack.push(held);
}

/**
 * The page leaves the stack at once, even when its closing brings up an ad. Popping 'viewer:Swan'
 * that way shortens the stack and sets held to 'nothing', so closing the ad later adds no screen.
 */
const popped = (world: NavigationWorld, expected: Expected, adBefore: boolean) => {
  const top = expected.stack.pop();
  // Closing a page counts as a move to the activity that was left.
  if (top !== undefined && !top.startsWith('dialog:')) moved(world, expected, adBefore, null);
};

/** Runs the steps from a fresh tab and checks the promises after each; throws at the first broken one. */
export async function runSteps(steps: readonly Step[]): Promise<void> {
  const world = new NavigationWorld();
  await world.start();
  world.draw();
  const expected: Expected = { stack: ['dashboard'], held: undefined, heldOn: undefined, rewarded: false };
  check(world, expected, { kind: 'resize' });
  for (const step of steps) {
    await perform(world, expected, step);
    await world.settle();
    if (!('quick' in step && step.quick)) world.draw('soon' in step && step.soon === true);
    check(world, expected, step);
  }
}

async function perform(world: NavigationWorld, expected: Expected, step: Step): Promise<void> {
  const adBefore = world.ad.showing;
  const shown = world.shownTop === undefined ? undefined : world.labelOf(world.shownTop);
  // A screen already left (still drawn while the next renders) takes no more taps.
  const current = world.shownTop === world.navigator.routes.at(-1);
  const covered = world.adUp;
  // A screen still entering takes no taps.
  const entering = world.entering;
  const top = world.navigator.routes.at(-1);
  const tap = (on: (screen: Screen) => boolean, act: () => void, effect: () => void) => {
    if (covered || entering || shown === undefined || !on(shown)) return;
    world.tap(act);
    if (current) effect();
  };
  const gallery = galleryOf(shown);
  switch (step.kind) {
    case 'card':
      tap(
        (s) => s === 'dashboard',
        () => void world.controller.navigateToActivity(world.galleryModel(step.title), world.navigator),
        () => undefined,
      );
      await world.settle();
      if (current && shown === 'dashboard' && !covered && !entering)
        moved(world, expected, adBefore, `gallery:${step.title}`, top);
      return;
    case 'tile':
      if (gallery === undefined || !shown?.startsWith('gallery:')) return;
      tap(
        () => true,
        () =>
          void world.controller.openPageForActivity(
            world.galleryModel(gallery),
            world.navigator,
            world.viewerRoute(gallery),
          ),
        () => undefined,
      );
      await world.settle();
      if (current && !covered && !entering) moved(world, expected, adBefore, `viewer:${gallery}`, top);
      return;
    case 'about':
      tap(
        (s) => s === 'dashboard' || s.startsWith('gallery:'),
        () => void world.navigator.pushNamed(aboutRoute),
        () => expected.stack.push('about'),
      );
      return;
    case 'terms':
      tap(
        (s) => s === 'about',
        () => void world.navigator.push(termsPageRoute(world.aboutModel)),
        () => expected.stack.push('terms'),
      );
      return;
    case 'back':
      tap(
        (s) => s !== 'dashboard' && !s.startsWith('dialog:'),
        () => void world.navigator.maybePop(),
        () => undefined,
      );
      await world.settle();
      if (current && !covered && !entering && shown !== 'dashboard' && !shown?.startsWith('dialog:'))
        popped(world, expected, adBefore);
      return;
    case 'setWallpaper':
      tap(
        (s) => s.startsWith('viewer:'),
        () => void world.navigator.push(world.dialog('dialog:location')),
        () => expected.stack.push('dialog:location'),
      );
      return;
    case 'choose': {
      const viewer = expected.stack.at(-2);
      const rewarded =
        galleryOf(viewer) !== undefined &&
        world.galleryModel(galleryOf(viewer) as GalleryTitle).rewardedConfig.enabled;
      tap(
        (s) => s === 'dialog:location',
        () => {
          world.navigator.pop('home');
          if (rewarded)
            void world.navigator.push({ ...world.dialog('dialog:watch'), barrierDismissible: false });
        },
        () => {
          expected.stack.pop();
          if (rewarded) expected.stack.push('dialog:watch');
        },
      );
      return;
    }
    case 'dismiss':
      tap(
        (s) => s === 'dialog:location' || s === 'dialog:sorry',
        () => world.navigator.removeRoute(world.shownTop as never),
        () => expected.stack.pop(),
      );
      return;
    case 'cancel':
    case 'ok':
      // "Cancel" closes the offer of a video, "Ok" the apology that there is none.
      tap(
        (s) => s === (step.kind === 'cancel' ? 'dialog:watch' : 'dialog:sorry'),
        () => world.navigator.pop(),
        () => expected.stack.pop(),
      );
      return;
    case 'watch':
      tap(
        (s) => s === 'dialog:watch',
        () => {
          world.navigator.pop(step.fill);
          if (step.fill) world.showRewarded();
          else void world.navigator.push(world.dialog('dialog:sorry'));
        },
        () => {
          expected.stack.pop();
          if (step.fill) expected.rewarded = true;
          else expected.stack.push('dialog:sorry');
        },
      );
      return;
    case 'pull':
      // A pull to refresh reloads the terms page; nothing else moves.
      if (covered || shown !== 'terms' || !current) return;
      await world.pullOnTerms();
      return;
    case 'closeRewarded':
      world.closeRewarded();
      expected.rewarded = false;
      return;
    case 'push':
      world.push.tap({
        notification: { additionalData: { path: `velmorav3://${GALLERY_ROUTES[step.title]!.slice(1)}` } },
      });
      await world.settle();
      moved(world, expected, adBefore, `gallery:${step.title}`);
      return;
    case 'browserBack': {
      const canPop = world.navigator.routes.length > 1;
      if (covered) {
        // A full-screen ad takes the back press and closes; the screens below stay. An interstitial
        // over a rewarded video came last: it is the one on top. On the tab's first entry the
        // browser has no back to give.
        if (world.history.cursor === 0) return;
        const interstitial = world.ad.showing;
        world.history.back();
        await world.settle();
        if (interstitial) adClosed(expected, top);
        else expected.rewarded = false;
        return;
      }
      world.history.back();
      await world.settle();
      if (canPop) popped(world, expected, adBefore);
      return;
    }
    case 'browserForward':
      world.history.forward();
      return;
    case 'reload':
      await world.reload();
      expected.stack = restoredScreens(expected.stack);
      expected.held = undefined;
      expected.heldOn = undefined;
      expected.rewarded = false;
      return;
    case 'closeAd': {
      if (!world.ad.showing) return;
      world.ad.close();
      adClosed(expected, top);
      await world.settle();
      return;
    }
    case 'wait':
      world.adClock.advance(61_000);
      return;
    case 'loseTraversal':
      world.history.dropNextTraversal();
      return;
    case 'muteTraversal':
      world.history.muteNextTraversal();
      return;
    case 'resize':
    case 'swipe':
      return;
  }
}
