/*
 * Mounts the whole app shell over fake services and follows it from the splash to the initial
 * activity. The tests get hold of the navigator through the push notifications seam, which
 * receives it at start, and then read its routes. Time passes only where a test advances the fake
 * clock, and `settle` lets pending promises finish around those steps. The later tests cover the
 * document's direction, the theme around routes, and opening the app at an address.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { builtFixture } from '../config/testing/configurationFixture';
import type { PushNotificationsStarter, RatingPromptStarter } from '../context/seams';
import { fakeAppServices } from '../context/testing/fakeServices';
import { FakeBackButton } from '../platform/backButton/fake';
import { StackNavigator } from '../toolkit/navigator/StackNavigator';
import { MyApp } from './MyApp';

const { appModel } = builtFixture();

/**
 * One turn of the real event loop inside `act`, so state changes made by promise callbacks are
 * rendered before the next line reads the screen or the routes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('MyApp', () => {
  it('starts the rating prompt and then push notifications before its first build', () => {
    const calls: string[] = [];
    // `void` drops the number that `push` returns, so the starter returns nothing.
    const ratingPrompt: RatingPromptStarter = { start: () => void calls.push('rating') };
    let navigatorGiven: unknown;
    const pushNotifications: PushNotificationsStarter = {
      start: (activities, navigator) => {
        calls.push(`push ${activities.length}`);
        navigatorGiven = navigator;
      },
    };
    const { services } = fakeAppServices();
    render(<MyApp appModel={appModel} services={services} seams={{ ratingPrompt, pushNotifications }} />);
    // One shared array records both starters, so the comparison checks their order as well as
    // their arguments.
    expect(calls).toEqual(['rating', `push ${appModel.activityList.length}`]);
    expect(navigatorGiven).toBeInstanceOf(StackNavigator);
  });

  it('opens the splash, waits for the gate, then hands over to the initial activity after 3000 ms', async () => {
    const fakes = fakeAppServices();
    let navigator: StackNavigator | undefined;
    const pushNotifications: PushNotificationsStarter = {
      // The only way these tests reach the navigator: the shell passes it to the starter, and the
      // test keeps it.
      start: (_a, n) => void (navigator = n as StackNavigator),
    };
    render(<MyApp appModel={appModel} services={fakes.services} seams={{ pushNotifications }} />);
    expect(screen.getByLabelText('Splash screen')).toBeInTheDocument();
    expect(fakes.systemUi.barsHidden).toBe(true);
    expect(document.title).toBe('Fixture Wallpaper');
    // Promises the splash waits for are settled before the clock moves, so the delay is already
    // running. After 2999 ms "/splash" is still the only route; 1 ms more replaces it with the
    // initial route.
    await settle();

    act(() => fakes.clock.advance(2999));
    expect(navigator?.routes.map((r) => r.settings.name)).toEqual(['/splash']);
    act(() => fakes.clock.advance(1));
    await settle();
    expect(navigator?.routes.map((r) => r.settings.name)).toEqual([appModel.initialRoute]);
    expect(screen.queryByLabelText('Splash screen')).toBeNull();
    expect(fakes.systemUi.barsHidden).toBe(false);
    // A single event is expected, the one for the dashboard: the splash is not logged as a
    // navigation.
    expect(fakes.usageAnalytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardModel' } },
    ]);
    expect(fakes.services.splashDelays.isClosed).toBe(true);

    // Back on the only route leaves the app.
    fakes.backButton.press();
    await settle();
    // The initial activity is the only route left after the handover, so there is nothing to go
    // back to and the press becomes an exit.
    expect(fakes.exits).toHaveLength(1);
  });

  // The third row has an Arabic locale in second place and is still laid out left to right: the
  // first preferred locale decides. "iw" is the older code for Hebrew and has to count as right to
  // left too.
  it.each([
    // The texts are English in every layout: a Hebrew or Arabic voice would misread them.
    { locales: ['iw-IL'], dir: 'rtl', lang: 'en' },
    { locales: ['ar-EG'], dir: 'rtl', lang: 'en' },
    { locales: ['fr-FR', 'ar-EG'], dir: 'ltr', lang: 'en' },
  ])('lays the document out for $locales', ({ locales, dir, lang }) => {
    const { services } = fakeAppServices({ preferredLocales: locales });
    render(<MyApp appModel={appModel} services={services} />);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  // Prints the theme it finds around itself, so a test can tell from the text whether a route was
  // built inside the shell's theme or outside it.
  function ThemeProbe({ label }: { label: string }) {
    const theme = useTheme();
    return <output aria-label={label}>{`${theme.direction} ${theme.palette.primary.main}`}</output>;
  }

  it.each([
    [['iw-IL'], 'rtl'],
    [['en-GB'], 'ltr'],
  ])(
    'lays the shell’s theme, in the direction of %s, around pages and dialogs but not the splash',
    async (locales, dir) => {
      const fakes = fakeAppServices({ preferredLocales: locales });
      let navigator: StackNavigator | undefined;
      const pushNotifications: PushNotificationsStarter = {
        start: (_a, n) => void (navigator = n as StackNavigator),
      };
      render(<MyApp appModel={appModel} services={fakes.services} seams={{ pushNotifications }} />);
      // The splash is drawn at once, without waiting for the theme's code.
      expect(screen.getByLabelText('Splash screen')).toBeInTheDocument();
      // A page and a dialog are pushed, as the theme has to surround both kinds of route.
      act(() => {
        void navigator?.push({ build: () => <ThemeProbe label="page" /> });
        void navigator?.push({ kind: 'dialog', build: () => <ThemeProbe label="dialog" /> });
      });
      const primary = appModel.theme.palette.primary.main;
      // `findByLabelText` waits, because the routes may appear later than the splash does.
      // Direction and primary colour are compared together, so a default theme with the right
      // direction alone would not pass.
      expect((await screen.findByLabelText('page')).textContent).toBe(`${dir} ${primary}`);
      expect((await screen.findByLabelText('dialog')).textContent).toBe(`${dir} ${primary}`);
    },
  );

  /** Starts the shell as if the page had been opened at `address`, and runs the splash out. */
  async function startAt(address: string | undefined) {
    const fakes = fakeAppServices();
    // Replaces the back button of the fake services with one that already holds the launch
    // address; `undefined` stands for a page opened without one.
    const backButton = new FakeBackButton(address);
    let navigator: StackNavigator | undefined;
    const pushNotifications: PushNotificationsStarter = {
      start: (_a, n) => void (navigator = n as StackNavigator),
    };
    render(
      <MyApp
        appModel={appModel}
        services={{ ...fakes.services, backButton }}
        seams={{ pushNotifications }}
      />,
    );
    await settle();
    // Read before the clock moves, to keep what the address was while the splash was up apart from
    // what the handover makes of it.
    const duringSplash = backButton.addresses;
    act(() => fakes.clock.advance(3000));
    await settle();
    // A second turn, for work that the first one only queued, such as a route opened on top of the
    // initial one.
    await settle();
    return { fakes, backButton, duringSplash, names: navigator?.routes.map((r) => r.settings.name) };
  }

  it('opens an activity the launch address names on top of the initial activity, after the splash', async () => {
    const gallery = appModel.activityList[1]?.model;
    const { fakes, backButton, duringSplash, names } = await startAt(gallery?.route);
    // The splash has no address of its own, so the launch address stays while it is up.
    expect(duringSplash).toEqual([undefined]);
    // The initial activity lies underneath, so going back from the opened gallery leads to it and
    // does not leave the app.
    expect(names).toEqual([appModel.initialRoute, gallery?.route]);
    expect(backButton.depth).toBe(1);
    expect(backButton.addresses).toEqual([appModel.initialRoute, gallery?.route]);
    // Both activities are logged, the initial one first, as if the user had gone from one to the
    // other.
    expect(fakes.usageAnalytics.events.map((e) => e.parameters?.to)).toEqual([
      'DashboardModel',
      'GalleryModel',
    ]);
  });

  // None of these may add a second route or leave its address behind. "/splash" is the name of a
  // route that did exist a moment before, and it must not be opened again.
  it.each([
    ['an unknown address', '/no-such-screen'],
    ['the splash', '/splash'],
    ['the root', '/'],
    ['no address', undefined],
  ])('opens the initial activity alone for %s', async (_case, address) => {
    const { names, backButton } = await startAt(address);
    expect(names).toEqual([appModel.initialRoute]);
    expect(backButton.addresses).toEqual([appModel.initialRoute]);
  });
});
