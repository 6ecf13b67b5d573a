/*
 * Renders the bottom slot over a fake platform and plays the ad SDK by hand: each test builds a
 * BannerManager with its controllers, renders what bottomBannerFor returns, then tells the
 * recorded fake banner to load, fail or report an impression. Control runs from the model through
 * the manager's pick to AdmobBannerWidget, whose effect creates the ad, delays its request and
 * disposes of it on unmount. The last group calls the manager directly, without a view. Tests that
 * look at the delayed request need fake timers in place before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { galleryModel } from '../../context/testing/fixtures';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { AdmobBanner } from './AdmobBanner';
import { BannerManager } from './BannerManager';
import { createBottomBannerFor } from './bottomBannerFor';

const withBanner = (enabled: boolean, placements: string[]) =>
  galleryModel({ route: '/photogallery_1_a', bannerEnabled: enabled, bannerPlacements: placements });

function setUp(adUnits: string[] = ['b-1']) {
  const platform = fakePlatform({ draws: [0] });
  const manager = new BannerManager(platform.usageAnalytics, platform.random);
  for (const unit of adUnits) {
    // The stub initializer stands in for the SDK start, so a controller can be built without the
    // real start-up.
    const controller = new AdmobBanner(unit, { initialize: () => Promise.resolve(true) });
    // An impression reaches the manager through this link. The view calls
    // chosen.listener?.onBannerImpression(), which does nothing when no listener is set, so
    // without it no analytics event would be logged.
    controller.listener = manager;
    manager.controllers.push(controller);
  }
  const bottomBannerFor = createBottomBannerFor({
    bannerManager: () => manager,
    mobileAds: platform.ads.mobileAds,
    debugLog: platform.debugLog,
  });
  // The list of banners is the fake SDK's own and grows as ads are created, so a test can take it
  // before rendering and still see the later ones.
  return { platform, manager, bottomBannerFor, banners: platform.ads.mobileAds.banners };
}

describe('bottomBannerFor', () => {
  // The model names a matching placement, so only bannerEnabled being false can empty the slot;
  // the check comes before any BottomBanner is made.
  it('gives a screen without banners an empty 0 by 0 slot and no strip', () => {
    const { bottomBannerFor } = setUp();
    render(<>{bottomBannerFor(withBanner(false, ['adMobBanner']))}</>);
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(screen.getByTestId('bottom-slot-empty')).toHaveStyle({ width: '0px', height: '0px' });
  });

  // Both rows make bannerFor answer null with banners enabled: the first stops at the empty
  // controllers list, the second at a filter that leaves no candidates. The strip is drawn either
  // way, and no ad is created.
  it.each([
    ['no banner controllers configured', [], ['adMobBanner']],
    ['placements naming no configured controller', ['b-1'], ['someOtherBanner']],
  ])('with %s: an empty strip of border and padding', (_name, units, placements) => {
    const { bottomBannerFor, banners } = setUp(units);
    render(<>{bottomBannerFor(withBanner(true, placements))}</>);
    const strip = screen.getByTestId('bottom-banner');
    expect(strip).toBeEmptyDOMElement();
    expect(strip).toHaveStyle({ borderTop: '0.5px solid #000000', paddingTop: '16px' });
    expect(banners).toEqual([]);
  });

  it('reserves the 320 by 50 box at once and shows the ad once it has loaded', async () => {
    // Switched before rendering, because the mount effect starts the idle wait and that wait has
    // to land on the fake timers.
    vi.useFakeTimers();
    const { bottomBannerFor, banners } = setUp();
    render(<>{bottomBannerFor(withBanner(true, ['adMobBanner']))}</>);
    const box = screen.getByTestId('banner-ad');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(box).toHaveAttribute('data-loaded', 'false');
    expect(banners).toHaveLength(1);
    expect(banners[0]!.options).toMatchObject({ adUnitId: 'b-1', size: { width: 320, height: 50 } });
    // The ad is attached to its host element in the same effect that creates it, so it sits in the
    // box before any request is sent.
    expect(box.contains(banners[0]!.host)).toBe(true);
    // The request waits for the screen's first frame to be drawn.
    expect(banners[0]!.loadCalls).toBe(0);
    await act(() => vi.runOnlyPendingTimersAsync());
    vi.useRealTimers();
    expect(banners[0]!.loadCalls).toBe(1);

    act(() => banners[0]!.succeed());
    expect(screen.getByTestId('banner-ad')).toHaveAttribute('data-loaded', 'true');
  });

  it('asks for no ad when the screen goes away before it was drawn', async () => {
    vi.useFakeTimers();
    const { bottomBannerFor, banners } = setUp();
    const { unmount } = render(<>{bottomBannerFor(withBanner(true, ['adMobBanner']))}</>);
    // Unmounting does not cancel the idle wait; the cleanup only clears a flag that the wait's
    // callback checks. The timers are therefore still run afterwards, to prove the callback then
    // skips load().
    unmount();
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    expect(banners[0]!.loadCalls).toBe(0);
    expect(banners[0]!.disposed).toBe(true);
  });

  it('collapses for the rest of the screen when the load fails, releasing the ad', () => {
    const { bottomBannerFor, banners } = setUp();
    const model = withBanner(true, ['adMobBanner']);
    const { rerender } = render(<>{bottomBannerFor(model)}</>);
    act(() => banners[0]!.fail());
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(banners[0]!.disposed).toBe(true);
    // The failure is kept in the widget's state, and the redraw keeps that same widget mounted, so
    // neither the box nor a second request comes back.
    rerender(<>{bottomBannerFor(model)}</>);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(banners).toHaveLength(1);
  });

  it('keeps one ad across redraws and releases it when the screen goes away', () => {
    const { bottomBannerFor, banners } = setUp();
    const model = withBanner(true, ['adMobBanner']);
    const { rerender, unmount } = render(<>{bottomBannerFor(model)}</>);
    // Each redraw makes bannerFor return a new onImpression function. The widget keeps it in a ref
    // outside the effect's dependencies, so the new function does not recreate the ad.
    rerender(<>{bottomBannerFor(model)}</>);
    expect(banners).toHaveLength(1);
    unmount();
    expect(banners[0]!.disposed).toBe(true);
  });

  it('each impression logs one "v3-imp-banner-ad" event and sends nothing to the ad reporter', () => {
    const { bottomBannerFor, banners, platform } = setUp();
    render(<>{bottomBannerFor(withBanner(true, ['adMobBanner']))}</>);
    act(() => {
      banners[0]!.succeed();
      banners[0]!.impression();
    });
    expect(platform.usageAnalytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    // An empty request list shows that banner impressions stay in usage analytics and cause no
    // HTTP traffic.
    expect(platform.http.requests).toEqual([]);
    expect(platform.debugLog.diagnostics.at(-1)).toMatch(
      /^Admob banner imp FakeBannerAd#\d+ loaded: FakeAdapter$/,
    );
  });
});

describe('BannerManager', () => {
  it('never takes a move over', async () => {
    const { manager } = setUp();
    expect(await manager.beforeNavigate()).toBe(false);
  });

  // With two candidates the shuffle takes one step, at i = 1, with j = floor(draw * 2). A draw of
  // 0 gives j = 0 and swaps the pair, so b-2 comes first; 0.99 gives floor(1.98) = 1, which leaves
  // b-1 in front.
  it.each([
    [0, 'b-2'],
    [0.99, 'b-1'],
  ])('picks a random eligible controller (draw %s gives %s)', (draw, unit) => {
    const platform = fakePlatform({ draws: [draw] });
    const manager = new BannerManager(platform.usageAnalytics, platform.random);
    const init = { initialize: () => Promise.resolve(true) };
    manager.controllers.push(new AdmobBanner('b-1', init), new AdmobBanner('b-2', init));
    expect(manager.bannerFor(withBanner(true, ['adMobBanner']))?.adUnitId).toBe(unit);
  });
});
