/**
 * Every place that hands an address to another application, driven as the user meets it, over a
 * device that would open anything: only web addresses may leave, whatever the configuration or a
 * notification says. The browser binding is checked too, as the last gate.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AboutActivityScreen } from '../../about/AboutActivityScreen';
import type { AppModel } from '../../config/records';
import { RateAppConfig } from '../../config/records';
import { AppModelContext, AppServicesProvider } from '../../context/AppServicesContext';
import { fakeAppServices } from '../../context/testing/fakeServices';
import { renderDashboard, smallDashboard } from '../../dashboard/testing/dashboardFixture';
import type { ScreenContext } from '../../frame/seams/types';
import { aboutModel, testAppModel } from '../../frame/testing/fixtures';
import { FakeClock } from '../../platform/clock/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { webUrlLauncher } from '../../platform/urlLauncher/web';
import { startedWrapper } from '../../services/push/testing/startedWrapper';
import { RateApp } from '../../services/rateApp/RateApp';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';

/** A launcher of a device that claims it can open every address, so only the app's own rule counts. */
function anythingGoes(): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher();
  launcher.openable = () => true;
  return launcher;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each source opens `url` the way a person triggers it and answers what reached the launcher. */
const sources: Record<string, (url: string) => Promise<string[]>> = {
  'the link card': async (url) => {
    const view = renderDashboard(smallDashboard(url));
    view.urlLauncher.openable = () => true;
    fireEvent.click(screen.getByRole('button', { name: 'Link Card' }));
    // Waits for either outcome, since a refused address ends in an error report. Reading the list
    // earlier would make a refusal pass before the decision was made.
    await waitFor(() =>
      expect(view.urlLauncher.launched.length + view.errorReporter.reports.length).toBeGreaterThan(0),
    );
    view.unmount();
    return view.urlLauncher.launched;
  },
  'the publisher button': async (url) => {
    const fakes = fakeAppServices();
    fakes.urlLauncher.openable = () => true;
    const model = aboutModel({ developerPageUrl: url });
    // The About page is the only route in the table, and it is pushed before the render so that
    // the view has a screen to draw.
    const navigator = new StackNavigator({
      routes: new Map([['/about', () => <AboutActivityScreen model={model} />]]),
    });
    void navigator.pushNamed('/about');
    const view = render(
      <AppServicesProvider services={fakes.services}>
        <AppModelContext.Provider value={testAppModel()}>
          <NavigatorView navigator={navigator} />
        </AppModelContext.Provider>
      </AppServicesProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() =>
      expect(fakes.urlLauncher.launched.length + fakes.errorReporter.reports.length).toBeGreaterThan(0),
    );
    view.unmount();
    return fakes.urlLauncher.launched;
  },
  'a notification’s launch address': async (url) => {
    const { tap, launcher } = startedWrapper({ launcher: anythingGoes() });
    // With no additional data, the launch address is the only thing in the notification that can
    // cause an action.
    await tap({ launchURL: url, additionalData: null });
    return launcher.launched;
  },
  'the rating prompt’s store page': async (url) => {
    const launcher = anythingGoes();
    const clock = new FakeClock();
    const rateApp = new RateApp({
      preferences: fakePreferences().preferences,
      clock,
      urlLauncher: launcher,
      // The address under test comes straight from this function, so the package name in the
      // configuration below has no influence on it.
      storePageUrl: () => url,
      // Answers as if the user had chosen to rate, so the flow goes on to the store page without
      // drawing a dialog.
      showDialog: () => Promise.resolve('rate'),
    });
    rateApp.start({ rateAppConfig: new RateAppConfig(1, 1, 'com.example.app', '"Rate us"') } as AppModel);
    // Lets the asynchronous part of the start finish before the clock moves.
    await settle();
    // 2 * 24 * 60 * 60 * 1000 is 172,800,000 ms, or two days, passed before the prompt is
    // requested.
    clock.advance(2 * 24 * 60 * 60 * 1000);
    const navigator = new StackNavigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
    const context: ScreenContext = {
      model: {} as ScreenContext['model'],
      navigator,
      route: navigator.routes[0],
    };
    // Nothing is returned to wait for, so two timer turns give the dialog's answer and the launch
    // time to come through.
    rateApp.showIfNeeded(context);
    await settle();
    await settle();
    return launcher.launched;
  },
  'the browser binding': async (url) => {
    const opened: string[] = [];
    // The opener is passed in, so the test records the targets and no window opens.
    const launcher = webUrlLauncher((target) => {
      opened.push(String(target));
      return null;
    });
    // The result is ignored and only the recorded targets count. A refusal still has to resolve,
    // because a rejection would fail the test.
    await launcher.launchExternal(url);
    return opened;
  },
};

const NEVER = [
  'javascript:alert(1)',
  'JavaScript:alert(document.domain)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'blob:http://127.0.0.1/1b4e28ba-2fa1-11d2-883f-0016d3cca427',
  'vbscript:msgbox(1)',
  'ftp://files.example.org/wallpaper.jpg',
  'mailto:someone@example.org',
  '/store/apps/details?id=com.example.app',
  '//evil.example/path',
  'store.example/details',
  'https//missing-colon.example',
  'http://',
  'https://exa mple.org/',
  'http://[::1',
  '',
];

// Runs the same addresses through each source, so an entry added to `sources` is covered without
// further code.
describe.each(Object.keys(sources))('%s', (source) => {
  const open = sources[source]!;

  it.each(NEVER)('never opens %j', async (url) => {
    expect(await open(url)).toEqual([]);
  });

  // The counterpart to the refusals: a source that never launched anything would pass all of those
  // and fail here.
  it.each(['https://store.example/details?id=com.example.app', 'http://example.org/page'])(
    'opens the web address %s',
    async (url) => {
      // Exactly one entry, equal to the input: the address is opened once and reaches the launcher
      // unchanged.
      expect(await open(url)).toEqual([url]);
    },
  );
});

describe('a web scheme in other letters', () => {
  // The scheme is the same to a browser; a notification's address must start with it as written.
  it.each([
    ['the link card', true],
    ['the publisher button', true],
    ['the rating prompt’s store page', true],
    ['the browser binding', true],
    ['a notification’s launch address', false],
  ])('HTTPS://… from %s is opened: %s', async (source, opened) => {
    // Where it is opened, the capital letters must arrive as written, since the expected entry is
    // this same string.
    const url = 'HTTPS://store.example/details';
    expect(await sources[source]!(url)).toEqual(opened ? [url] : []);
  });
});
