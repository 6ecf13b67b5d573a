/*
 * Checks when InterstitialManager takes a move over for an ad, when it lets the move go, and what
 * becomes of a held move. The manager runs over a fake platform, a stub gate and stub controllers
 * that count their loads and shows. The decision cases take a started manager from setUp, write
 * its public state directly, call beforeNavigate and then read the stubs and the manager's fields.
 * Time comes from the fake clock, so the distance to the last ad is exact.
 */
import { GalleryModel } from '../../config/records';
import { galleryModel } from '../../context/testing/fixtures';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { interstitialManagerOver } from '../testing/builders';
import { StubGate, StubInterstitial } from '../testing/stubs';

const PLACEMENT = 'adMobInterstitial';
const gallery = galleryModel({ route: '/photogallery_1_a', title: 'Gallery' });

/**
 * The default draw of 0 makes start() require 2 + 0 = 2 moves, the figure the cases below count
 * against. Controllers go into the list before start(), which attaches its listener to, and loads,
 * only those already there.
 */
function setUp(options: { draw?: number; controllers?: StubInterstitial[] } = {}) {
  const platform = fakePlatform({ draws: [options.draw ?? 0] });
  const { clock, usageAnalytics } = platform;
  const gate = new StubGate();
  const manager = interstitialManagerOver(platform, gate);
  const controllers = options.controllers ?? [new StubInterstitial(PLACEMENT, true)];
  manager.controllers.push(...controllers);
  manager.applyConfiguredInterval(120_000);
  manager.start();
  // Loading is what the test sets up; the loads of the start are not part of each case.
  for (const c of controllers) {
    c.loads = 0;
    // _takeOver asks a controller to load only if it is neither loading nor loaded, so a flag left
    // true here would hide the load expected of an idle one.
    c.isLoading = false;
  }
  return { clock, gate, usageAnalytics, manager, controllers };
}

const withPlacements = (enabled: boolean, placements: string[]) =>
  new GalleryModel({ ...gallery, interstitialEnabled: enabled, interstitialPlacements: placements });

describe('InterstitialManager start', () => {
  // The required count is 2 plus a draw from 0 to 3, so each quarter of the random range gives one
  // value: 0.999 × 4 = 3.996, cut to 3, gives 5.
  it.each([
    [0, 2],
    [0.25, 3],
    [0.5, 4],
    [0.999, 5],
  ])('draws %s into %i required moves, and every controller starts loading', (draw, required) => {
    const controller = new StubInterstitial(PLACEMENT, false);
    const manager = interstitialManagerOver(fakePlatform({ draws: [draw] }));
    manager.controllers.push(controller);
    manager.start();
    expect(manager.requiredNavigations).toBe(required);
    expect(controller.listener).toBe(manager);
    expect(controller.loads).toBe(1);
  });

  // A flag, not the value, marks the interval as remote, so even a remote 0 survives the
  // configured 120,000.
  it('keeps an interval that a ping answer set before the configured one arrived', () => {
    const manager = interstitialManagerOver(fakePlatform({ draws: [0] }));
    manager.setRemoteInterval(0);
    manager.applyConfiguredInterval(120_000);
    expect(manager.interval).toBe(0);
  });
});

describe('InterstitialManager.beforeNavigate', () => {
  // Fields left out take defaults: 2 moves made, the gallery as target, one loaded controller, ads
  // allowed, no ad shown yet. lastShown and shown are indexes into controllers, which is a factory
  // so that each case gets stubs of its own.
  type Case = {
    name: string;
    count?: number;
    model?: GalleryModel;
    controllers?: () => StubInterstitial[];
    lastShownAgo?: number;
    lastShown?: number;
    interval?: number;
    allowed?: boolean;
    answer: boolean;
    shown?: number;
    loadsOf?: number[];
  };
  const loaded = (label: string) => new StubInterstitial(PLACEMENT, true, label);
  const idle = (label: string) => new StubInterstitial(PLACEMENT, false, label);

  // At 119,999 ms the gap is below 120,000 and the move goes ahead; at 120,000 it no longer is,
  // and the ad may come. With interval 0, no gap is too small.
  it.each<Case>([
    { name: 'fewer moves than required', count: 1, answer: false },
    { name: 'exactly the required moves', count: 2, answer: true, shown: 0 },
    { name: 'no controllers', controllers: () => [], answer: false },
    { name: 'target without interstitials', model: withPlacements(false, [PLACEMENT]), answer: false },
    { name: 'target with an empty placement list', model: withPlacements(true, []), answer: false },
    { name: 'no eligible placement', model: withPlacements(true, ['otherNetwork']), answer: false },
    { name: 'last ad less than the interval ago', lastShownAgo: 119_999, answer: false },
    { name: 'last ad the interval ago', lastShownAgo: 120_000, answer: true, shown: 0 },
    { name: 'interval 0 right after an ad', lastShownAgo: 1, interval: 0, answer: true, shown: 0 },
    { name: 'idle controller is asked to load', controllers: () => [idle('a')], answer: false, loadsOf: [1] },
    { name: 'ads switched off remotely', allowed: false, answer: false, loadsOf: [0] },
    {
      name: 'alternates to the one not shown last',
      // 'a' was shown last, so the loop only keeps it as fallback and goes on to 'b'.
      controllers: () => [loaded('a'), loaded('b')],
      lastShown: 0,
      answer: true,
      shown: 1,
    },
    {
      name: 'shows the last one again when it is the only one loaded',
      // 'a' becomes the fallback, 'b' is asked to load on the way, and 'a' is shown once the loop
      // ends.
      controllers: () => [loaded('a'), idle('b')],
      lastShown: 0,
      answer: true,
      shown: 0,
      loadsOf: [0, 1],
    },
  ])('$name: answers $answer', async (c) => {
    const { manager, controllers, clock, gate } = setUp({ controllers: c.controllers?.() });
    manager.navigationCount = c.count ?? 2;
    if (c.interval !== undefined) manager.setRemoteInterval(c.interval);
    if (c.lastShownAgo !== undefined) manager.lastShownAt = clock.now() - c.lastShownAgo;
    if (c.lastShown !== undefined) {
      manager.lastShown = controllers[c.lastShown];
      // 200,000 ms is beyond the 120,000 ms interval, so only the alternation decides.
      manager.lastShownAt = clock.now() - 200_000;
    }
    gate.allowed = c.allowed ?? true;
    const proceed = vi.fn();

    expect(await manager.beforeNavigate(c.model ?? gallery, proceed)).toBe(c.answer);
    expect(controllers.map((x) => x.shows)).toEqual(controllers.map((_, i) => (i === c.shown ? 1 : 0)));
    if (c.loadsOf) expect(controllers.map((x) => x.loads)).toEqual(c.loadsOf);
    expect(manager.pendingProceed).toBe(c.answer ? proceed : undefined);
    if (c.answer) expect(manager.lastShownAt).toBe(clock.now());
    if (c.answer && c.shown !== undefined) expect(manager.lastShown).toBe(controllers[c.shown]);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('runs the held move once when the ad is dismissed', async () => {
    const { manager } = setUp();
    manager.navigationCount = 2;
    const proceed = vi.fn();
    await manager.beforeNavigate(gallery, proceed);
    manager.onInterstitialDismissed();
    // The manager clears the held move before running it, so a second dismissal finds nothing.
    manager.onInterstitialDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The screen is asked about at dismissal, not when the move is held; a move that is no longer
  // wanted is cleared too.
  it.each([
    ['still on top', true, 1],
    ['gone meanwhile (left under the ad)', false, 0],
  ])('runs the held move when the ad closes only while its screen is %s', async (_, onTop, runs) => {
    const { manager } = setUp();
    manager.navigationCount = 2;
    const proceed = vi.fn();
    expect(await manager.beforeNavigate(gallery, proceed, () => onTop)).toBe(true);
    manager.onInterstitialDismissed();
    expect(proceed).toHaveBeenCalledTimes(runs);
    expect(manager.pendingProceed).toBeUndefined();
  });

  it('counts every carried-out move, whatever its target', () => {
    const { manager } = setUp();
    manager.onNavigated();
    manager.onNavigated();
    expect(manager.navigationCount).toBe(2);
  });

  it('logs each impression and reports it to the ad reporter', () => {
    const { manager, usageAnalytics, gate } = setUp();
    manager.onInterstitialImpression();
    expect(usageAnalytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    // The manager does not await reportImpression, and neither does this test, so the stub has to
    // count during the call itself.
    expect(gate.reports).toBe(1);
  });
});
