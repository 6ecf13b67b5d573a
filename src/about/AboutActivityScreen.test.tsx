/*
 * Renders the About screen inside a real navigator with fake services, then checks what it shows
 * and what its buttons set off. A shared helper builds the page on top of another one and hands
 * back the fakes and the navigator, so a test clicks a button and reads the outcome from the
 * launched addresses, the error reports, the web view or the route stack. Effects that arrive
 * later are waited for, while route pushes are checked right after the click. The last group
 * tests, without rendering, how the web view page's model is derived from the About model.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AboutModel } from '../config/records';
import { assetImage } from '../content/contract';
import { AppModelContext, AppServicesProvider } from '../context/AppServicesContext';
import { fakeAppServices } from '../context/testing/fakeServices';
import { aboutModel, testAppModel } from '../frame/testing/fixtures';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { type RouteBuilder, StackNavigator } from '../toolkit/navigator/StackNavigator';
import { AboutActivityScreen, BACKGROUND_DIM } from './AboutActivityScreen';
import { webViewPageModel } from './web-view/InternalWebView';

/**
 * Each call makes its own fakes and navigator, so nothing carries over between tests. The page
 * below gives the back arrow somewhere to go and sets the starting depth at two routes, which the
 * later length checks count from.
 */
function renderAbout(model: AboutModel = aboutModel()) {
  const fakes = fakeAppServices();
  const navigator = new StackNavigator({
    routes: new Map<string, RouteBuilder>([
      ['/below', () => 'below'],
      ['/about', () => <AboutActivityScreen model={model} />],
    ]),
  });
  void navigator.pushNamed('/below');
  void navigator.pushNamed('/about');
  render(
    <AppServicesProvider services={fakes.services}>
      <AppModelContext.Provider value={testAppModel()}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>
    </AppServicesProvider>,
  );
  return { ...fakes, navigator, model };
}

/**
 * A function rather than a model, like `aboutModel` beside it in the table below, so each case
 * builds its own when it runs.
 */
const withBackground = () => aboutModel({ backgroundImage: assetImage('downloaded_assets/bg.png') });

describe('AboutActivityScreen', () => {
  it('shows its rows in order', () => {
    renderAbout();
    const area = screen.getByTestId('about-top-area');
    // Children without text, such as spacers, are filtered out here; the gaps are checked
    // separately by their weights.
    const texts = [...area.children].map((row) => row.textContent).filter(Boolean);
    expect(texts).toEqual([
      'VERSION 2.79.5 / 1.0.1',
      'Lumivanta Wallpaper',
      "DEVELOPER'S PAGE (AD)",
      'Calm wallpapers.',
      'Terms & Conditions',
    ]);
    // The test DOM does no layout, so the split of free space is read from the attribute: the
    // middle gap takes three of five shares.
    const weights = [...area.querySelectorAll('[data-flex-weight]')].map((gap) =>
      gap.getAttribute('data-flex-weight'),
    );
    expect(weights).toEqual(['1', '3', '1']);
  });

  it.each([
    ['dims the page with a background image', withBackground, BACKGROUND_DIM],
    ['leaves it clear without one', aboutModel, 'transparent'],
  ])('%s', (_, model, background) => {
    renderAbout(model());
    expect(screen.getByTestId('about-content').style.background).toBe(background);
  });

  it('has the back arrow and no About action', () => {
    renderAbout();
    const bar = screen.getByTestId('app-bar');
    expect(within(bar).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // expectation ran.
    expect(within(bar).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the publisher page outside the app', async () => {
    const { urlLauncher } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(urlLauncher.launched).toEqual(['http://127.0.0.1/dev/']));
  });

  it('reports a publisher page the device cannot open and stays as it was', async () => {
    const { urlLauncher, errorReporter, navigator } = renderAbout();
    // Set after rendering but before the click, as the fake is asked only when the launch is
    // attempted.
    urlLauncher.openable = () => false;
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(errorReporter.reports).toHaveLength(1));
    expect(String(errorReporter.reports[0]?.error)).toContain('Could not launch http://127.0.0.1/dev/');
    // Still the two routes the helper pushed, so the failed launch opened no page.
    expect(navigator.routes).toHaveLength(2);
  });

  it('pushes the terms page in the web view, titled About with a back arrow and no actions', async () => {
    const { navigator, webView } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // Checked without waiting: the route is on the stack as soon as the click is handled, before
    // the web view's code has loaded.
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.routes.at(-1)?.settings.name).toBe('/about/terms');
    // The web view's code loads on first use.
    await waitFor(() => expect(webView.last?.url).toBe('http://127.0.0.1/terms'));
    // The terms page has the same accessible name as the About page, so the last match in document
    // order is taken as the one on top, and its bar is looked up within it.
    const pages = screen.getAllByRole('main', { name: 'About page' });
    const bar = within(pages.at(-1)!).getByTestId('app-bar');
    expect(within(bar).getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  it('closes the web view page when it goes back, and shows the About page again', async () => {
    const { navigator, webView } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() => expect(webView.last?.url).toBe('http://127.0.0.1/terms'));
    // Kept before the pop, so that the check for disposal looks at this very view.
    const view = webView.last!;
    // The pop is called directly and not through `fireEvent`, so it needs `act` for React to apply
    // the updates it causes.
    act(() => navigator.pop());
    await waitFor(() => expect(view.disposed).toBe(true));
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });
});

describe('webViewPageModel', () => {
  it('differs from the About model only in its navigation type and a fresh action list', () => {
    const about = aboutModel();
    const page = webViewPageModel(about);
    expect(page.navigationType).toBe('backButton');
    // An identity check: the two lists may hold equal actions but must not be one shared array.
    expect(page.appBarActions).not.toBe(about.appBarActions);
    // Putting the two changed fields back must give a model equal to the original, so a change to
    // any other compared field fails here.
    expect(
      new AboutModel({
        ...page,
        navigationType: about.navigationType,
        aboutAppBarActions: about.aboutAppBarActions,
      }),
    ).toEqual(about);
    // The model keeps the About route, although the page itself is pushed under the name
    // '/about/terms'.
    expect(page.route).toBe('/about');
  });
});
