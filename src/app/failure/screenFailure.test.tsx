/*
 * Checks that a drawing failure stays inside the nearest boundary, in three setups: the boundary
 * around a lone component, the whole app with a failing route pushed onto it, and the shell root
 * with a device lookup that throws. Each looks for the alertdialog panel by its title and then
 * reads the fake error reporter's list, where a single entry shows that the failure was neither
 * lost nor reported twice. The ways out are driven as well: "Try again" in the first setup and the
 * back button in the second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { builtFixture } from '../../config/testing/configurationFixture';
import { fakeAppServices } from '../../context/testing/fakeServices';
import { AppointmentRepository } from '../../dormant/appointments';
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { FakeAppUpdates } from '../../platform/serviceWorker/fake';
import type { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { MyApp } from '../MyApp';
import { ShellRoot } from '../shellView';
import { UpdateWatch } from '../update/UpdateWatch';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * The zero-delay timer fires after promise callbacks already queued, and act applies the React
 * updates they cause, so a test can assert as soon as this resolves.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// React logs each error a boundary catches; the reports the tests read are the error reporter's.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const { appModel } = builtFixture();
/**
 * The message decides the case: isCodeLoadFailure looks for "dynamically imported module" in it,
 * and the TypeError name alone would give the general texts.
 */
const codeNotLoaded = new TypeError('Failed to fetch dynamically imported module: /assets/gallery.js');

describe('ScreenErrorBoundary', () => {
  // Both values of isGallery meet both kinds of error, which reaches all four results of
  // screenFailureTexts. The texts are spelled out here instead of imported, so a change of wording
  // shows up as a failure.
  it.each([
    [
      'a gallery that failed to draw',
      true,
      new Error('broken'),
      'Error',
      'There was an error while trying to display pictures.',
    ],
    [
      'a gallery whose code did not load',
      true,
      codeNotLoaded,
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'another screen that failed to draw',
      false,
      new Error('broken'),
      'Error',
      'There was an error while trying to display this screen.',
    ],
    [
      'another screen whose code did not load',
      false,
      codeNotLoaded,
      'Network error',
      'This screen could not be loaded. Is the device online?',
    ],
  ])(
    'shows %s with its texts, reports it once, and builds it afresh on "Try again"',
    (_case, isGallery, error, title, message) => {
      const reporter = new FakeErrorReporter();
      // A plain variable, not React state: changing it redraws nothing, so the screen can come
      // back only through "Try again".
      let failing = true;
      function Screen() {
        if (failing) throw error;
        return <p>the screen</p>;
      }
      render(
        <ScreenErrorBoundary errorReporter={reporter} isGallery={isGallery}>
          <Screen />
        </ScreenErrorBoundary>,
      );
      const panel = screen.getByRole('alertdialog', { name: title });
      expect(within(panel).getByRole('heading').textContent).toBe(title);
      expect(panel.querySelector('p')?.textContent).toBe(message);
      // React may render a throwing component again before giving up on it, so the reports are
      // counted and not the renders.
      expect(reporter.reports.map((report) => report.error)).toEqual([error]);

      // Must be cleared before the click, or the fresh build would throw again and add a second
      // report.
      failing = false;
      act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Try again' })));
      expect(screen.getByText('the screen')).toBeInTheDocument();
      expect(reporter.reports).toHaveLength(1);
    },
  );
});

describe('a route that fails', () => {
  it('keeps its failure on its own screen, and back still leaves it', async () => {
    const fakes = fakeAppServices();
    // The push notification seam receives the app's own navigator as its second argument, which is
    // how the test gets hold of it.
    let navigator: StackNavigator | undefined;
    render(
      <MyApp
        appModel={appModel}
        services={fakes.services}
        seams={{ pushNotifications: { start: (_a, n) => void (navigator = n as StackNavigator) } }}
      />,
    );
    await settle();
    act(() => fakes.clock.advance(3000));
    await settle();
    // Fixes the starting point: only the initial route is on the stack, so whatever appears later
    // comes from the push below.
    expect(navigator?.routes.map((route) => route.settings.name)).toEqual([appModel.initialRoute]);

    function Broken(): never {
      throw new Error('a screen that cannot draw');
    }
    act(() => void navigator?.push({ settings: { name: '/broken' }, build: () => <Broken /> }));
    await settle();
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toBeInTheDocument();
    expect(fakes.errorReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      'a screen that cannot draw',
    ]);

    act(() => fakes.backButton.press());
    await settle();
    // The stack is back to its one route and the panel is gone with the popped one, so the failure
    // did not take the navigator down.
    expect(navigator?.routes.map((route) => route.settings.name)).toEqual([appModel.initialRoute]);
    expect(screen.queryByRole('alertdialog', { name: 'Error' })).toBeNull();
    expect(fakes.errorReporter.reports).toHaveLength(1);
  });
});

describe('the shell root', () => {
  it('shows the failure panel when the shell itself cannot draw, and reports it once', () => {
    const fakes = fakeAppServices();
    // Replaced before the render, because the lookup has to throw while the shell is being drawn;
    // no route or screen is involved.
    fakes.platform.deviceInfo.preferredLocales = () => {
      throw new Error('no locales');
    };
    const updateWatch = new UpdateWatch({
      updates: new FakeAppUpdates(),
      appLifecycle: new FakeAppLifecycle(),
      clock: new FakeClock(),
    });
    render(
      <ShellRoot
        appModel={appModel}
        services={fakes.services}
        appointmentRepository={new AppointmentRepository()}
        shellSeams={{}}
        frameSeams={{}}
        updateWatch={updateWatch}
      />,
    );
    expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeInTheDocument();
    expect(fakes.errorReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      'no locales',
    ]);
  });
});
