/*
 * Puts the observer between a real navigator and a real navigation controller, and reads the
 * outcome from a listener that notes the route of each reported move. The tests push on the
 * navigator directly and not through the controller, so an entry in the list can only come from a
 * pop.
 */
import { NavigationController } from '../../context/navigation/NavigationController';
import { dashboardModel, galleryModel } from '../../context/testing/fixtures';
import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import { type RouteBuilder, StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';

const dashboard = dashboardModel({ route: '/dashboard_1_a' });
const gallery = galleryModel({ route: '/photogallery_1_a' });

function setUp() {
  const controller = new NavigationController({
    usageAnalytics: new FakeUsageAnalytics(),
    errorReporter: new FakeErrorReporter(),
  });
  const targets: string[] = [];
  controller.addListener({
    // Resolving false holds nothing back, so a reported move goes straight on to onNavigated.
    beforeNavigate: () => Promise.resolve(false),
    onNavigated: (model) => targets.push(model.route),
  });
  const models = new Map([dashboard, gallery].map((model) => [model.route, model] as const));
  const table = new Map<string, RouteBuilder>(
    [dashboard, gallery].map((m) => [m.route, () => m.title] as const),
  );
  const navigator = new StackNavigator({
    routes: table,
    initialRoute: dashboard.route,
    observers: [new InterstitialPopNavigatorObserver(controller, models)],
  });
  return { navigator, targets };
}

/**
 * The observer does not wait for the controller, so the list is read only after a timer turn; read
 * sooner, an empty list would prove nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InterstitialPopNavigatorObserver', () => {
  it('reports closing a named page as a move to the activity that was left', async () => {
    const { navigator, targets } = setUp();
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    await settle();
    expect(targets).toEqual([gallery.route]);
  });

  it('ignores an unnamed page when no named page was closed before', async () => {
    const { navigator, targets } = setUp();
    // No name has been remembered yet, so there is no model to report.
    void navigator.push({ build: () => 'viewer' });
    navigator.pop();
    await settle();
    expect(targets).toEqual([]);
  });

  it('credits an unnamed page to the last closed named route, and never reports dialogs', async () => {
    const { navigator, targets } = setUp();
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    // The first pop remembered the gallery's route. The unnamed viewer is credited to it, which
    // makes two entries, and the dialog adds none because its kind is not 'page'.
    void navigator.push({ build: () => 'viewer' });
    navigator.pop();
    void navigator.push({ kind: 'dialog', build: () => 'dialog' });
    navigator.pop();
    await settle();
    expect(targets).toEqual([gallery.route, gallery.route]);
  });
});
