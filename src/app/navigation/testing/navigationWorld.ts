import { TERMS_ROUTE } from '../../../about/termsPage';
import { webViewSettings } from '../../../about/web-view/webViewSettings';
import type {
  InsterstitialController,
  InterstitialListener,
} from '../../../ads/interstitial/AdmobInterstitial';
import { InterstitialManager } from '../../../ads/interstitial/InterstitialManager';
import { appModel } from '../../../config/app';
import { GALLERY_ROUTES, type GalleryTitle } from '../../../config/app/routes';
import {
  AboutActivity,
  type AboutModel,
  ADMOB_INTERSTITIAL_PLACEMENT,
  type GalleryModel,
} from '../../../config/records';
import { NavigationController } from '../../../context/navigation/NavigationController';
import { defaultShellSeams } from '../../../context/seams';
import { fakeAppServices } from '../../../context/testing/fakeServices';
import { aboutRoute } from '../../../frame/appbar/AboutButton';
import { photoViewerRoute } from '../../../gallery/viewerRoute';
import { FakeSessionHistory } from '../../../platform/backButton/fakeSessionHistory';
import { takeBackPresses } from '../../../platform/backButton/overlayBack';
import { createWebBackButton } from '../../../platform/backButton/web';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeErrorReporter } from '../../../platform/errorReporting/fake';
import { FakePushNotifications } from '../../../platform/push/fake';
import { SequenceRandom } from '../../../platform/random/fake';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { FakeUsageAnalytics } from '../../../platform/usageAnalytics/fake';
import type { WebViewController } from '../../../platform/webView/types';
import { webEmbeddedWebView } from '../../../platform/webView/web';
import { OneSignalWrapper } from '../../../services/push/OneSignalWrapper';
import { addressesOf } from '../../../toolkit/navigator/connectBackButton';
import { whenOnTop } from '../../../toolkit/navigator/onTop';
import type { StackNavigator } from '../../../toolkit/navigator/StackNavigator';
import type { AppRoute, RouteOptions } from '../../../toolkit/navigator/types';
import { addressOfRoute, initialActivityModel } from '../../routeTable';
import { createShellState } from '../../shellState';
import { connectShellNavigation } from '../shellNavigation';
import type { Screen } from './restoredScreens';

/**
 * An interstitial that is always ready; it stays on screen until the user closes it (its close
 * button, or the browser's back, as the browser's full-screen ads do).
 */
class AlwaysFilledInterstitial implements InsterstitialController {
  readonly placementName = ADMOB_INTERSTITIAL_PLACEMENT;
  readonly adUnitId = 'test-interstitial';
  listener: InterstitialListener | undefined;
  showing = false;
  private _stopBack = () => {};
  constructor(private readonly _page: EventTarget) {}
  get isLoaded(): boolean {
    return !this.showing;
  }
  readonly isLoading = false;
  load(): void {}
  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }
  show(): void {
    this.showing = true;
    this._stopBack = takeBackPresses(this._page, () => this.close());
  }
  close(): void {
    this._stopBack();
    this.showing = false;
    this.listener?.onInterstitialDismissed();
  }
}

export type { Screen } from './restoredScreens';

const flushMicrotasks = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * One run of the app as the navigation sees it: the real navigator, route table, navigation
 * controller, interstitial manager, pop observer, push handler and the web back button over a browser
 * tab's session history. The screens are not drawn: `shown` is the stack as last drawn (a stack change
 * renders in a transition), and taps are made on its top screen, guarded as the screens' own are.
 */
export class NavigationWorld {
  readonly model = appModel();
  readonly history: FakeSessionHistory;
  navigator!: StackNavigator;
  controller!: NavigationController;
  interstitials!: InterstitialManager;
  ad!: AlwaysFilledInterstitial;
  adClock!: FakeClock;
  push!: FakePushNotifications;
  exits = 0;
  /** The stack as the screen last drew it. */
  shown: readonly AppRoute[] = [];
  /** Rewarded video on screen (it covers the app as the interstitial does, and takes back presses too). */
  rewardedUp = false;
  private _stopRewardedBack = () => {};
  private readonly _labels = new Map<RouteOptions['build'], Screen>();
  private _stop: () => void = () => undefined;

  constructor(launchedAt = '/') {
    this.history = new FakeSessionHistory(launchedAt);
  }

  /** Opens the page: the splash runs, then hands over to the dashboard (and to the launch address). */
  async start(): Promise<void> {
    const fakes = fakeAppServices();
    this.adClock = fakes.clock;
    this.controller = new NavigationController({
      usageAnalytics: new FakeUsageAnalytics(),
      errorReporter: new FakeErrorReporter(),
    });
    this.interstitials = new InterstitialManager({
      clock: this.adClock,
      random: new SequenceRandom([0]),
      usageAnalytics: new FakeUsageAnalytics(),
      gate: { adsAllowed: () => true, reportImpression: () => Promise.resolve() },
    });
    this.ad = new AlwaysFilledInterstitial(this.history.document);
    this.interstitials.controllers.push(this.ad);
    this.interstitials.applyConfiguredInterval(120_000);
    this.interstitials.start();
    this.controller.addListener(this.interstitials);
    this.push = new FakePushNotifications();
    const pushWrapper = new OneSignalWrapper({
      push: this.push,
      urlLauncher: new FakeUrlLauncher(),
      navigation: this.controller,
      pushAppId: this.model.pushAppId,
    });
    const backButton = createWebBackButton(this.history.win);
    const shell = createShellState({
      appModel: this.model,
      services: { ...fakes.services, navigationController: this.controller, backButton },
      seams: { ...defaultShellSeams, pushNotifications: pushWrapper },
      appointmentRepository: undefined as never,
    });
    this.navigator = shell.navigator;
    this.closeRewarded();
    this._stop = connectShellNavigation({
      appModel: this.model,
      navigator: this.navigator,
      navigationController: this.controller,
      backButton,
      exitApp: () => void (this.exits += 1),
    });
    await this.settle();
    void this.controller.replaceAllWithActivity(initialActivityModel(this.model), this.navigator);
    await this.settle();
  }

  /** A reload: the page and everything in it are gone, the tab's history stays. */
  async reload(): Promise<void> {
    this._stop();
    this.history.reload();
    await this.start();
  }

  /** Lets the page run until nothing is left to do now, then lets `ms` pass on the tab's timers (long enough for a walk back to be retried after several lost traversals). */
  async settle(ms = 10_000): Promise<void> {
    for (let round = 0; round < 20; round += 1) {
      await flushMicrotasks();
      if (!this.history.runTasks()) break;
    }
    this.history.advance(ms);
    for (let round = 0; round < 20; round += 1) {
      await flushMicrotasks();
      if (!this.history.runTasks()) break;
    }
  }

  /** The screen drawn on top while it is still entering (it takes no taps then). */
  private _entering: AppRoute | undefined;

  /**
   * The screen catches up with the stack. `soon`: the next move comes before the entrance of a screen
   * that came on top now has ended (a double tap).
   */
  draw(soon = false): void {
    const before = this.shownTop;
    this.shown = this.navigator.routes;
    this._entering = soon ? (this.shownTop !== before ? this.shownTop : this._entering) : undefined;
  }

  /** Whether the screen drawn on top is still entering. */
  get entering(): boolean {
    return this._entering !== undefined && this._entering === this.shownTop;
  }

  showRewarded(): void {
    this.rewardedUp = true;
    this._stopRewardedBack = takeBackPresses(this.history.document, () => this.closeRewarded());
  }

  closeRewarded(): void {
    this._stopRewardedBack();
    this.rewardedUp = false;
  }

  get adUp(): boolean {
    return this.ad.showing || this.rewardedUp;
  }

  get shownTop(): AppRoute | undefined {
    return this.shown.at(-1);
  }

  labelOf(route: AppRoute): Screen {
    const name = route.settings.name;
    if (name === undefined) return this._labels.get(route.build) ?? 'unknown';
    if (name === '/splash') return 'splash';
    if (name === aboutRoute) return 'about';
    if (name === TERMS_ROUTE) return 'terms';
    if (name === this.model.initialRoute) return 'dashboard';
    const title = (Object.keys(GALLERY_ROUTES) as GalleryTitle[]).find((t) => GALLERY_ROUTES[t] === name);
    return title === undefined ? name : `gallery:${title}`;
  }

  get screens(): Screen[] {
    return this.navigator.routes.map((route) => this.labelOf(route));
  }

  /** The address the top screen should show. */
  get expectedAddress(): string | undefined {
    return addressesOf(this.navigator.routes, addressOfRoute).at(-1);
  }

  get aboutModel(): AboutModel {
    return this.model.activityList.find((a) => a instanceof AboutActivity)?.model as AboutModel;
  }

  galleryModel(title: GalleryTitle): GalleryModel {
    const activity = this.model.activityList.find((a) => a.model.route === GALLERY_ROUTES[title]);
    return activity?.model as GalleryModel;
  }

  /** A tap on the screen as drawn; it acts only if that screen is the top one and has entered. */
  tap(action: (navigator: StackNavigator) => void): void {
    if (this.entering) return;
    whenOnTop(this.navigator, this.shownTop, () => action(this.navigator));
  }

  /**
   * A pull to refresh on the terms page, through the browser's web view over a page that answers. A
   * browser adds a history entry each time a frame already showing a page is sent to an address, so
   * every such sending becomes a frame's entry in the tab's history.
   */
  async pullOnTerms(): Promise<void> {
    const host = document.createElement('div');
    document.body.append(host);
    const sent = new Map<Node, number>();
    const watch = new MutationObserver((changes) => {
      for (const change of changes) sent.set(change.target, (sent.get(change.target) ?? 0) + 1);
    });
    watch.observe(host, { attributes: true, subtree: true, attributeFilter: ['src'] });
    let controller: WebViewController | undefined;
    const ignore = () => undefined;
    const view = webEmbeddedWebView({
      fetch: () => Promise.resolve({ status: 200, ok: true, type: 'basic', body: null } as Response),
    });
    const instance = view.create(host, this.aboutModel.termsUrl, webViewSettings, {
      onWebViewCreated: (created) => (controller = created),
      onProgressChanged: ignore,
      onLoadStop: ignore,
      onLoadError: ignore,
      onUpdateVisitedHistory: ignore,
    });
    const pageLoads = async () => {
      await flushMicrotasks();
      host.querySelector('iframe')?.dispatchEvent(new Event('load'));
    };
    await pageLoads();
    controller?.reload();
    await pageLoads();
    await flushMicrotasks();
    watch.disconnect();
    instance.dispose();
    host.remove();
    // A frame's first address replaces its empty page; each later one is a new entry.
    for (const times of sent.values()) for (let i = 1; i < times; i += 1) this.history.frameNavigated();
  }

  /** Remembers what a page or dialog built on the spot is, by its builder (the route keeps it). */
  labelled(label: Screen, route: RouteOptions): RouteOptions {
    this._labels.set(route.build, label);
    return route;
  }

  dialog(label: Screen): RouteOptions {
    return this.labelled(label, { kind: 'dialog', barrierDismissible: true, build: () => label });
  }

  viewerRoute(title: GalleryTitle): RouteOptions {
    const model = this.galleryModel(title);
    return this.labelled(
      `viewer:${title}`,
      photoViewerRoute({
        photos: [],
        index: 0,
        model,
        showShareButton: model.showShareButton,
        showSetWallpaperButton: model.showSetWallpaperButton,
      }),
    );
  }
}
