/*
 * Drives the native lifecycle, exit and back-button bindings with an in-memory plugin whose events
 * the tests fire by hand. The lifecycle and back-button bindings register their listener while
 * being built, so a test builds the binding first and fires afterwards. Plugin failures are
 * observed through the lines a recording debug log collects.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { RecordingDebugLog } from '../debugLog/types';
import { type AppEventsPlugin, nativeAppExit, nativeAppLifecycle, nativeBackButton } from './native';

/** The app plugin's documented events, fired by the test. */
function fakeApp() {
  const listeners = new Map<string, (event: never) => void>();
  const fake = {
    exits: 0,
    fire(event: string, value?: unknown) {
      listeners.get(event)?.(value as never);
    },
    addListener(event: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
      // One listener is kept per event name: a second registration for the same event would
      // replace the first.
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
    },
    exitApp() {
      fake.exits += 1;
      return Promise.resolve();
    },
  };
  return fake;
}

const asPlugin = (fake: ReturnType<typeof fakeApp>) => fake as unknown as AppEventsPlugin;

describe('native app events', () => {
  it('reports pause and resume once each', () => {
    const app = fakeApp();
    const lifecycle = nativeAppLifecycle(asPlugin(app), new RecordingDebugLog());
    const seen: string[] = [];
    lifecycle.onChange((state) => seen.push(state));

    app.fire('appStateChange', { isActive: false });
    // The repeated false matches the state already held, so it is dropped and three events give
    // two reports.
    app.fire('appStateChange', { isActive: false });
    app.fire('appStateChange', { isActive: true });

    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  // Columns are depth, pops, exits. At depth 2 one press runs the handler once, not once per
  // route; at depth 0 it goes to exitApp instead.
  it.each([
    [2, 1, 0],
    [0, 0, 1],
  ])(
    'with %i routes above the root, a back press pops %i and closes the app %i times',
    (depth, pops, exits) => {
      const app = fakeApp();
      const back = nativeBackButton(asPlugin(app), new RecordingDebugLog());
      let popped = 0;
      back.onBack(() => (popped += 1));
      back.setDepth(depth);

      app.fire('backButton', { canGoBack: false });

      expect([popped, app.exits]).toEqual([pops, exits]);
    },
  );

  it('logs a plugin that is missing and goes on', async () => {
    const log = new RecordingDebugLog();
    const missing = {
      addListener: () => Promise.reject(new Error('"App" plugin is not implemented on android')),
      exitApp: () => Promise.reject(new Error('"App" plugin is not implemented on android')),
    } as unknown as AppEventsPlugin;

    // The state starts as resumed before any event, so it stays readable when registration is
    // refused.
    expect(nativeAppLifecycle(missing, log).state).toBe('resumed');
    nativeAppExit(missing, log).exitApp();

    // Both rejections are caught in later promise callbacks, one from addListener and one from
    // exitApp, hence the wait.
    await vi.waitFor(() => expect(log.lines).toHaveLength(2));
  });
});
