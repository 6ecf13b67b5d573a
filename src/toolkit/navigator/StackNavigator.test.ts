/*
 * Drives the navigator through its public methods alone, with no DOM. Tests build a fresh
 * navigator over one shared route table, act on it, then compare route names, logged events or
 * settled promises with what is expected. The recording observer turns callbacks into strings, so
 * a single array comparison checks which events fired as well as their order. Pushes whose result
 * is not needed are marked `void`, because their promise settles only once the route leaves the
 * stack.
 */
import { type RouteBuilder, StackNavigator } from './StackNavigator';
import type { AppRoute, NavigatorObserver } from './types';

const table = new Map<string, RouteBuilder>([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
  ['/c', () => 'C'],
]);

function recordingObserver(log: string[]): NavigatorObserver {
  // A route without a name is logged by its id, such as `#3`, and a missing neighbour as `-`.
  const name = (route: AppRoute | undefined) => route?.settings.name ?? (route ? `#${route.id}` : '-');
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${name(route)} above ${name(previous)}`),
    // The callback gets the new route first, while the log line names the old one first.
    didReplace: (route, old) => log.push(`replace ${name(old)} by ${name(route)}`),
  };
}

/**
 * Routes pushed without a name show up as their kind, so a stack comparison still has an entry for
 * them.
 */
const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.settings.name ?? r.kind);

describe('StackNavigator', () => {
  it('tells every observer, in their order, of pushes and pops', () => {
    const first: string[] = [];
    const order: string[] = [];
    const navigator = new StackNavigator({
      routes: table,
      initialRoute: '/a',
      observers: [
        recordingObserver(first),
        { didPush: () => order.push('1') },
        { didPush: () => order.push('2') },
      ],
    });
    void navigator.pushNamed('/b');
    navigator.pop();
    // The first line comes from the constructor's own push of `/a`, when the stack was still
    // empty, hence `over -`.
    expect(first).toEqual(['push /a over -', 'push /b over /a', 'pop /b to /a']);
    // Two pushes times two observers give four entries. The pop adds none, since these observers
    // have no `didPop`.
    expect(order).toEqual(['1', '2', '1', '2']);
  });

  it('resolves a route with its pop result, and never pops the last route', async () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    const result = navigator.pushNamed<string>('/b');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    // Only `/a` is left here, so this call returns without changing the stack.
    navigator.pop();
    expect(names(navigator)).toEqual(['/a']);
    expect(navigator.canPop()).toBe(false);
  });

  it('fails to push an unknown name without changing the stack', () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    // The lookup throws synchronously instead of rejecting the promise, so the call has to be
    // wrapped in a function.
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
    expect(names(navigator)).toEqual(['/a']);
  });

  it.each([
    { keep: () => false, stack: ['/c'], log: ['push /c over /b', 'remove /b above -', 'remove /a above -'] },
    {
      // The search goes down from the new route and stops at the first one kept: `/b` goes, `/a`
      // stays. Removals are logged against the route that ends up under `/c`, which is why the
      // case that keeps nothing logs `above -` for both.
      keep: (route: AppRoute) => route.settings.name === '/a',
      stack: ['/a', '/c'],
      log: ['push /c over /b', 'remove /b above /a'],
    },
  ])('pushNamedAndRemoveUntil leaves $stack', async ({ keep, stack, log }) => {
    const seen: string[] = [];
    const navigator = new StackNavigator({
      routes: table,
      initialRoute: '/a',
      observers: [recordingObserver(seen)],
    });
    const removed = navigator.pushNamed('/b');
    // Drops the pushes of `/a` and `/b`, so the log holds only the events of the call under test.
    seen.length = 0;
    void navigator.pushNamedAndRemoveUntil('/c', keep);
    expect(names(navigator)).toEqual(stack);
    expect(seen).toEqual(log);
    // A removed route settles with undefined, so whoever awaits its result is not left hanging.
    await expect(removed).resolves.toBeUndefined();
  });

  it('removes a route below the top without popping the top', () => {
    const seen: string[] = [];
    const navigator = new StackNavigator({
      routes: table,
      initialRoute: '/a',
      observers: [recordingObserver(seen)],
    });
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // Index 1 of `/a`, `/b`, `/c` is the covered `/b`; removing the top route would be logged as a
    // pop instead.
    navigator.removeRoute(navigator.routes[1]!);
    expect(names(navigator)).toEqual(['/a', '/c']);
    expect(seen.at(-1)).toBe('remove /b above /a');
  });

  it('replaces a route in place and tells the observers', () => {
    const seen: string[] = [];
    const navigator = new StackNavigator({
      routes: table,
      initialRoute: '/a',
      observers: [recordingObserver(seen)],
    });
    void navigator.pushNamed('/b');
    // Index 0 is the bottom route, so this replaces a screen while `/b` covers it.
    navigator.replace(navigator.routes[0]!, { settings: { name: '/z' }, build: () => 'Z' });
    expect(names(navigator)).toEqual(['/z', '/b']);
    expect(seen.at(-1)).toBe('replace /a by /z');
  });

  it('asks the top route’s back interceptors first, the latest first, and pops when none consumes', async () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    void navigator.pushNamed('/b');
    const asked: string[] = [];
    let consume = true;
    navigator.addBackInterceptor(navigator.routes[1]!, () => (asked.push('early'), false));
    // Reads `consume` at each call, so the test can change the answer without registering again.
    const stop = navigator.addBackInterceptor(navigator.routes[1]!, () => (asked.push('late'), consume));
    // True means the back action was handled, even though the interceptor kept the stack as it
    // was.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(asked).toEqual(['late']);
    consume = false;
    // Once unregistered, this interceptor is no longer asked, so the second round adds only
    // `early`.
    stop();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['late', 'early']);
    expect(names(navigator)).toEqual(['/a']);
    // The last route has no interceptor and cannot be popped, so back is reported as unhandled.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('hands out a new routes array on every change and tells subscribers', () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    const before = navigator.routes;
    let calls = 0;
    navigator.subscribe(() => (calls += 1));
    void navigator.push({ kind: 'dialog', build: () => 'dialog', barrierDismissible: true });
    expect(navigator.routes).not.toBe(before);
    expect(navigator.routes[1]!.kind).toBe('dialog');
    // The subscription began after the initial push, so only the dialog is counted.
    expect(calls).toBe(1);
  });

  describe('a route prepared ahead of its push', () => {
    it.each<[string, (navigator: StackNavigator) => unknown, boolean]>([
      ['a push of its name takes it', (navigator) => navigator.pushNamed('/b'), true],
      [
        'a push that removes the rest takes it',
        (navigator) => navigator.pushNamedAndRemoveUntil('/b', () => false),
        true,
      ],
      ['a push with arguments builds its own', (navigator) => navigator.pushNamed('/b', { id: 1 }), false],
      ['a push of another name leaves it', (navigator) => navigator.pushNamed('/c'), false],
    ])('%s', (_name, push, taken) => {
      const log: string[] = [];
      const navigator = new StackNavigator({
        routes: table,
        initialRoute: '/a',
        observers: [recordingObserver(log)],
      });
      navigator.prepareNamed('/b');
      // The repeat must be ignored: a second entry would leave one behind after the push and break
      // the count of 0 below.
      navigator.prepareNamed('/b');
      // Read before the push, which may take the route off the list.
      const [ready] = navigator.prepared;
      void push(navigator);
      expect(navigator.prepared.length).toBe(taken ? 0 : 1);
      // Compares identity: the very object prepared must be on top, not another route of the same
      // name.
      expect(navigator.routes.at(-1) === ready).toBe(taken);
      // Observers hear of the push only, never of the preparing.
      expect(log.filter((line) => line.startsWith('push'))).toHaveLength(2);
    });

    it('is listed once per name, tells the view, and fails at once for a name the table lacks', () => {
      const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
      let changes = 0;
      navigator.subscribe(() => (changes += 1));
      navigator.prepareNamed('/b');
      navigator.prepareNamed('/b');
      navigator.prepareNamed('/c');
      // Three calls give two changes, since the repeated `/b` returns before notifying.
      expect([navigator.prepared.map((route) => route.settings.name), changes]).toEqual([['/b', '/c'], 2]);
      expect(() => navigator.prepareNamed('/nowhere')).toThrow('No route named "/nowhere"');
    });
  });
});
