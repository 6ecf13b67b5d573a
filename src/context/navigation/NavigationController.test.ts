import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import { type RouteBuilder, StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { aboutModel, dashboardModel, galleryModel } from '../testing/fixtures';
import { NavigationController, type NavigationListener } from './NavigationController';

const gallery = galleryModel({ route: '/photogallery_1_a' });

function setUp() {
  const usageAnalytics = new FakeUsageAnalytics();
  const errorReporter = new FakeErrorReporter();
  const controller = new NavigationController({ usageAnalytics, errorReporter });
  const log: string[] = [];
  const action = () => log.push('action');
  const listener = (name: string, answer: boolean | (() => boolean) = false): NavigationListener => ({
    beforeNavigate: () => {
      log.push(`${name}.before`);
      return Promise.resolve(typeof answer === 'function' ? answer() : answer);
    },
    onNavigated: () => log.push(`${name}.navigated`),
  });
  return { usageAnalytics, errorReporter, controller, log, action, listener };
}

describe('NavigationController', () => {
  it('with no listeners logs the move and runs the action at once', async () => {
    const { controller, usageAnalytics, log, action } = setUp();
    await controller.navigate(gallery, action);
    expect(usageAnalytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
    expect(log).toEqual(['action']);
  });

  it('asks every listener in order, then tells each of the move before running the action', async () => {
    const { controller, log, action, listener } = setUp();
    controller.addListener(listener('first'));
    controller.addListener(listener('second'));
    await controller.navigate(gallery, action);
    expect(log).toEqual(['first.before', 'second.before', 'first.navigated', 'second.navigated', 'action']);
  });

  it('leaves a taken-over move to the listener and still asks the listeners after it', async () => {
    const { controller, usageAnalytics, log, action } = setUp();
    let held: (() => void) | undefined;
    controller.addListener({
      beforeNavigate: (_model, proceed) => {
        held = proceed;
        log.push('ads.before');
        return Promise.resolve(true);
      },
      onNavigated: () => log.push('ads.navigated'),
    });
    controller.addListener({
      beforeNavigate: () => (log.push('banner.before'), Promise.resolve(false)),
      onNavigated: () => log.push('banner.navigated'),
    });
    await controller.navigate(gallery, action);
    expect(log).toEqual(['ads.before', 'banner.before']);
    expect(usageAnalytics.events).toEqual([]);
    held?.();
    expect(log.slice(2)).toEqual(['ads.navigated', 'banner.navigated', 'action']);
    expect(usageAnalytics.names()).toEqual(['v3-navigation']);
  });

  it.each([
    { model: gallery, hint: 'Error when navigating to gallery_activity' },
    {
      model: dashboardModel({ route: '/dashboard_1_a' }),
      hint: 'Error when navigating to dashboard_activity',
    },
    { model: aboutModel(), hint: 'Error when navigating to about_activity' },
  ])('reports a listener failure with "$hint" and still moves', async ({ model, hint }) => {
    const { controller, errorReporter, log, action, listener } = setUp();
    const failure = new Error('listener broke');
    controller.addListener(
      listener('broken', () => {
        throw failure;
      }),
    );
    await controller.navigate(model, action);
    expect(errorReporter.reports).toEqual([{ error: failure, hint: { exception: hint } }]);
    expect(log).toEqual(['broken.before', 'broken.navigated', 'action']);
  });

  it('waits for the report to be handed over before it moves', async () => {
    const { controller, errorReporter, log, action } = setUp();
    let handOver: () => void = () => undefined;
    vi.spyOn(errorReporter, 'captureException').mockReturnValue(
      new Promise<void>((resolve) => (handOver = resolve)),
    );
    controller.addListener({
      beforeNavigate: () => Promise.reject(new Error('x')),
      onNavigated: () => undefined,
    });
    const move = controller.navigate(gallery, action);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual([]);
    handOver();
    await move;
    expect(log).toEqual(['action']);
  });

  it('runs proceed once more after a failure inside it, and lets a second failure through', async () => {
    const { controller, errorReporter, usageAnalytics } = setUp();
    let runs = 0;
    const once = () => {
      runs += 1;
      if (runs === 1) throw new Error('first run');
    };
    await controller.navigate(gallery, once);
    expect(runs).toBe(2);
    expect(errorReporter.reports).toHaveLength(1);
    expect(usageAnalytics.names()).toEqual(['v3-navigation', 'v3-navigation']);

    const always = () => {
      throw new Error('every run');
    };
    await expect(controller.navigate(gallery, always)).rejects.toThrow('every run');
    expect(errorReporter.reports).toHaveLength(2);
  });
});

describe('NavigationController operations', () => {
  const table = new Map<string, RouteBuilder>(
    ['/splash', '/dashboard_1_a', '/photogallery_1_a', '/drawer'].map((name) => [name, () => name] as const),
  );
  const stack = (navigator: StackNavigator) =>
    navigator.routes.map((route) => route.settings.name ?? route.kind);

  const operations = [
    {
      operation: 'navigateToActivity',
      run: (c: NavigationController, n: StackNavigator) => c.navigateToActivity(gallery, n),
      expected: ['/splash', '/dashboard_1_a', '/photogallery_1_a'],
      opensScreen: true,
    },
    {
      operation: 'navigateFromDrawer',
      run: (c: NavigationController, n: StackNavigator) => (
        void n.pushNamed('/drawer'),
        c.navigateFromDrawer(gallery, n)
      ),
      expected: ['/splash', '/dashboard_1_a', '/photogallery_1_a'],
      opensScreen: true,
    },
    {
      operation: 'openPageForActivity',
      run: (c: NavigationController, n: StackNavigator) =>
        c.openPageForActivity(gallery, n, { build: () => 'viewer' }),
      expected: ['/splash', '/dashboard_1_a', 'page'],
      opensScreen: false,
    },
    {
      operation: 'replaceAllWithActivity',
      run: (c: NavigationController, n: StackNavigator) => c.replaceAllWithActivity(gallery, n),
      expected: ['/photogallery_1_a'],
      opensScreen: true,
    },
  ];

  it.each(operations)('$operation leaves the stack $expected', async ({ run, expected }) => {
    const { controller, usageAnalytics } = setUp();
    const navigator = new StackNavigator({ routes: table, initialRoute: '/splash' });
    void navigator.pushNamed('/dashboard_1_a');
    await run(controller, navigator);
    expect(stack(navigator)).toEqual(expected);
    expect(usageAnalytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
  });

  it.each(operations)(
    '$operation tells the opening watchers first when it opens a screen ($opensScreen)',
    async ({ run, opensScreen }) => {
      const { controller, listener, log } = setUp();
      const navigator = new StackNavigator({ routes: table, initialRoute: '/splash' });
      void navigator.pushNamed('/dashboard_1_a');
      controller.addListener(listener('listener'));
      controller.addOpeningWatcher({
        activityOpening: (model) => {
          log.push(`opening ${model.route}`);
          return () => log.push(`pushing onto ${stack(navigator).at(-1) ?? ''}`);
        },
      });
      await run(controller, navigator);
      expect(log).toEqual(
        opensScreen
          ? [
              'opening /photogallery_1_a',
              'listener.before',
              'listener.navigated',
              'pushing onto /dashboard_1_a',
            ]
          : ['listener.before', 'listener.navigated'],
      );
    },
  );

  it('moves on when an opening watcher fails, and reports it', async () => {
    const { controller, errorReporter } = setUp();
    const navigator = new StackNavigator({ routes: table, initialRoute: '/splash' });
    controller.addOpeningWatcher({
      activityOpening: () => {
        throw new Error('watcher');
      },
    });
    await controller.navigateToActivity(gallery, navigator);
    expect(stack(navigator)).toEqual(['/splash', '/photogallery_1_a']);
    expect(errorReporter.reports).toHaveLength(1);
  });

  it('closes the drawer before the listeners are asked', async () => {
    const { controller } = setUp();
    const navigator = new StackNavigator({ routes: table, initialRoute: '/splash' });
    void navigator.pushNamed('/drawer');
    let stackWhenAsked: string[] = [];
    controller.addListener({
      beforeNavigate: () => ((stackWhenAsked = stack(navigator)), Promise.resolve(false)),
      onNavigated: () => undefined,
    });
    await controller.navigateFromDrawer(gallery, navigator);
    expect(stackWhenAsked).toEqual(['/splash']);
  });
});
