/*
 * Checks how the web view cubit turns load events into indicator states, and how its
 * pull-to-refresh works with the platform view. A fake platform view stands in for the real one
 * and records reloads and loaded files, while the load events are called on the cubit directly.
 * Emitted states are collected in order and compared by class name.
 */
import { FakeEmbeddedWebView } from '../../platform/webView/fake';
import { ERROR_PAGE_ASSET, InternalWebViewCubit } from './InternalWebViewCubit';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internalWebViewStates';
import { webViewSettings } from './webViewSettings';

type Event = 'progress 10' | 'progress 50' | 'progress 99' | 'progress 100' | 'load stop' | 'load error';

/**
 * `view.create()` reports the platform view's creation, which gives the cubit the controller it
 * needs to reload or load a file. Listening starts after that, so `states` holds just what a
 * test's own events cause.
 */
function setUp() {
  const cubit = new InternalWebViewCubit();
  const platform = new FakeEmbeddedWebView();
  platform.create(document.createElement('div'), 'https://terms.example/', webViewSettings, cubit);
  const view = platform.last!;
  view.create();
  const states: InternalWebViewState[] = [];
  cubit.listen((state) => states.push(state));
  // Splits the number off a progress event, so 'progress 50' becomes `onProgressChanged(50)`. The
  // stop and error handlers take no arguments because the cubit ignores the address and code.
  const fire = (event: Event) => {
    if (event.startsWith('progress')) cubit.onProgressChanged(Number(event.split(' ')[1]));
    else if (event === 'load stop') cubit.onLoadStop();
    else cubit.onLoadError();
  };
  return { cubit, view, states, fire };
}

/**
 * The states have no fields, so the class name tells all there is to compare.
 */
const name = (state: InternalWebViewState | undefined) => state?.constructor.name;

describe('InternalWebViewCubit', () => {
  it('starts in its initial state with pull-to-refresh enabled and not refreshing', () => {
    const cubit = new InternalWebViewCubit();
    expect(cubit.state).toBeInstanceOf(InternalWebViewInitial);
    expect(cubit.pullToRefreshController.enabled).toBe(true);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  // The cubit emits a new state object for every event, yet a run of equal states is expected to
  // appear once: 10, 50 and 99 give one WebViewRefreshing, and a stop after 100 gives no second
  // InternalWebViewRefreshed.
  it.each<[string, readonly Event[], readonly string[]]>([
    [
      'progress below 100 shows the indicator once',
      ['progress 10', 'progress 50', 'progress 99'],
      ['WebViewRefreshing'],
    ],
    [
      'progress 100 hides it',
      ['progress 10', 'progress 50', 'progress 99', 'progress 100'],
      ['WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
    [
      'a load stop hides it without progress 100',
      ['progress 10', 'load stop'],
      ['WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
    [
      'a load error hides it without progress 100',
      ['progress 10', 'load error'],
      ['WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
    [
      'a later navigation shows it again',
      ['progress 10', 'progress 100', 'progress 10', 'load stop'],
      ['WebViewRefreshing', 'InternalWebViewRefreshed', 'WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
    ['a stop after 100 emits nothing more', ['progress 100', 'load stop'], ['InternalWebViewRefreshed']],
  ])('%s', (_, events, expected) => {
    const { states, fire } = setUp();
    events.forEach(fire);
    expect(states.map(name)).toEqual(expected);
  });

  it('shows the app error page on a load error, and only then', () => {
    const { view, fire } = setUp();
    fire('progress 10');
    fire('load stop');
    expect(view.loadedFiles).toEqual([]);
    fire('load error');
    expect(view.loadedFiles).toEqual([ERROR_PAGE_ASSET]);
  });

  it('ends the pull-to-refresh animation when a refresh finishes, and reloads on a pull', () => {
    const { cubit, view, fire } = setUp();
    const pull = cubit.pullToRefreshController;
    pull.pulled();
    expect(view.reloads).toHaveLength(1);
    expect(pull.isRefreshing).toBe(true);
    // A second pull during a refresh is ignored, so the reload count stays at 1.
    pull.pulled();
    expect(view.reloads).toHaveLength(1);
    fire('progress 50');
    expect(pull.isRefreshing).toBe(true);
    fire('progress 100');
    expect(pull.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(InternalWebViewRefreshed);
  });

  // Here `view.create()` is left out, so the cubit has no controller yet. The pull ends at once,
  // and the cubit's own state is untouched because the pull's state is kept separately.
  it('does nothing on a pull before the platform view reported its creation', () => {
    const cubit = new InternalWebViewCubit();
    const platform = new FakeEmbeddedWebView();
    platform.create(document.createElement('div'), 'https://terms.example/', webViewSettings, cubit);
    cubit.pullToRefreshController.pulled();
    expect(platform.last!.reloads).toEqual([]);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(InternalWebViewInitial);
  });

  // Closing also lets go of the controller, which is why the load error no longer loads the error
  // page.
  it('drops events that arrive after it was closed', () => {
    const { cubit, view, states, fire } = setUp();
    cubit.close();
    fire('progress 10');
    fire('load error');
    expect(states).toEqual([]);
    expect(view.loadedFiles).toEqual([]);
    expect(cubit.state).not.toBeInstanceOf(WebViewRefreshing);
  });
});
