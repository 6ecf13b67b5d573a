/*
 * Checks both directions of the link between navigator and back button against a fake button:
 * depth and addresses going out, presses coming in. A press is answered through a promise, so the
 * tests wait for a flush before looking at the outcome. The address fallback is tested separately
 * on plain lists, without a navigator.
 */
import { FakeBackButton } from '../../platform/backButton/fake';
import { addressesOf, connectBackButton } from './connectBackButton';
import { type RouteBuilder, StackNavigator } from './StackNavigator';

const table = new Map<string, RouteBuilder>([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
]);
/**
 * A timer fires after pending microtasks, so the promise callback behind a press has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectBackButton', () => {
  it('reports the depth as routes come and go, and pops on back', async () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    const back = new FakeBackButton();
    const onRoot = vi.fn();
    connectBackButton(navigator, back, { onRootBack: onRoot });
    void navigator.pushNamed('/b');
    // Depth counts the routes above the root, so two routes give 1.
    expect(back.depth).toBe(1);
    back.press();
    await flush();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a']);
    expect(back.depth).toBe(0);
    expect(onRoot).not.toHaveBeenCalled();
    // Only `/a` is left, so this press pops nothing and reaches the root callback.
    back.press();
    await flush();
    expect(onRoot).toHaveBeenCalledTimes(1);
  });

  it('leaves the stack alone when an interceptor consumes the back action', async () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    const back = new FakeBackButton();
    connectBackButton(navigator, back);
    void navigator.pushNamed('/b');
    // Registered on `/b`, the top route, since only the top route's interceptors are asked.
    navigator.addBackInterceptor(navigator.routes[1]!, () => true);
    back.press();
    await flush();
    expect(navigator.routes).toHaveLength(2);
    expect(back.depth).toBe(1);
  });

  it('reports each route’s address with the depth', () => {
    const navigator = new StackNavigator({ routes: table, initialRoute: '/a' });
    const back = new FakeBackButton();
    connectBackButton(navigator, back, { addressOf: (route) => route.settings.name });
    void navigator.pushNamed('/b');
    expect(back.addresses).toEqual(['/a', '/b']);
  });
});

describe('addressesOf', () => {
  // The accessor below reads nothing but `settings.name`, so a partial object is enough.
  const route = (name: string | undefined) =>
    ({ settings: name === undefined ? {} : { name } }) as Parameters<typeof addressesOf>[0][number];
  // The fallback looks only downwards: the undefined after `/b` becomes `/b`, while a leading
  // undefined has nothing below it and stays.
  it.each([
    [
      ['/a', undefined, '/b', undefined],
      ['/a', '/a', '/b', '/b'],
    ],
    [
      [undefined, '/a'],
      [undefined, '/a'],
    ],
    [[], []],
  ])('%j shows %j', (names, expected) => {
    expect(addressesOf(names.map(route), (r) => r.settings.name)).toEqual(expected);
  });
});
