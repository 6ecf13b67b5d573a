/*
 * Mounts the fixed activity frame on a navigator stack and checks what a user would find on
 * screen. A case builds a model, hands `renderShell` a table of route builders and the names to
 * stack, then reads the toolbar by accessible name, the painted styles, or the returned shell's
 * navigator and analytics. The rating prompt and the banner come in through `seams`, so the cases
 * that need them pass small stand-alone functions and observe the calls or the output.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { GalleryModel } from '../config/records';
import { activityTheme, globalTheme } from '../config/theme';
import { assetImage } from '../content/contract';
import { BaseActivityWidget } from './BaseActivityWidget';
import type { ScreenContext } from './seams/types';
import {
  aboutModel,
  appBarAction,
  galleryModel,
  galleryRoute,
  renderShell,
  testAppModel,
} from './testing/fixtures';

/**
 * Gives a route table with a single entry, so a case can spread it beside other routes. In the
 * list of names passed to `renderShell`, the last one ends up on top.
 */
function gallery(model: GalleryModel) {
  return { [galleryRoute]: () => <BaseActivityWidget model={model}>gallery content</BaseActivityWidget> };
}

const toolbar = () => screen.getByTestId('toolbar');
/**
 * Names come back in DOM order, from the toolbar alone: buttons in the content or in an open menu
 * do not count. The `queryAll` form gives an empty list instead of throwing when there are no
 * buttons.
 */
const toolbarButtons = () =>
  within(toolbar())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('BaseActivityWidget', () => {
  it('shows the title, the content, the label and About last', () => {
    renderShell(gallery(galleryModel({ appBarActions: [appBarAction('a')] })), [galleryRoute]);
    expect(screen.getByRole('main', { name: 'Gallery page' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Swan' })).toBeInTheDocument();
    expect(screen.getByText('gallery content')).toBeVisible();
    expect(toolbarButtons()).toEqual(['Action a', 'About']);
  });

  it('adds no About action on the About screen', () => {
    renderShell({ '/about': () => <BaseActivityWidget model={aboutModel()}>about</BaseActivityWidget> }, [
      '/about',
    ]);
    expect(toolbarButtons()).not.toContain('About');
  });

  // About counts towards the limit of three buttons. Two configured actions plus About make three,
  // so all are shown; three plus About make four, so the first two stay and "Action 3" and "About"
  // move behind "Show menu".
  it.each([
    [3, ['Action 1', 'Action 2', 'Show menu'], ['Action 3', 'About']],
    [2, ['Action 1', 'Action 2', 'About'], []],
    [4, ['Action 1', 'Action 2', 'Show menu'], ['Action 3', 'Action 4', 'About']],
  ])('%i configured actions (plus About): buttons %j, menu %j', (count, buttons, menu) => {
    const actions = Array.from({ length: count }, (_, index) => appBarAction(String(index + 1)));
    renderShell(gallery(galleryModel({ appBarActions: actions })), [galleryRoute]);
    expect(toolbarButtons()).toEqual(buttons);
    // With nothing in the overflow there is no "Show menu" button, and `getByRole` would throw.
    if (menu.length === 0) return;
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(menu);
  });

  it.each(['button', 'menu'] as const)(
    'About from the %s pushes "/about" without the navigation controller',
    (via) => {
      // Three configured actions plus About overflow the toolbar and put About in the menu; with
      // none configured, About is a button of its own.
      const actions = via === 'menu' ? [appBarAction('1'), appBarAction('2'), appBarAction('3')] : [];
      const shell = renderShell(
        { ...gallery(galleryModel({ appBarActions: actions })), '/about': () => 'about page' },
        [galleryRoute],
      );
      if (via === 'button') fireEvent.click(screen.getByRole('button', { name: 'About' }));
      else {
        fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
        fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
      }
      expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual([galleryRoute, '/about']);
      // About calls `pushNamed` on the navigator directly, so the route is added while analytics
      // records no name.
      expect(shell.analytics.names()).toEqual([]);
    },
  );

  // Back needs both a screen underneath and a type other than "none". The value "null" is a string
  // here, and an unknown string behaves like "backButton".
  it.each([
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['null', true, 'Back'],
    ['null', false, null],
    ['none', true, null],
    ['anything else', true, 'Back'],
  ])('navigation type %j, pushed over another screen %s: leading %s', (navigationType, pushed, leading) => {
    renderShell(
      { '/below': () => 'below', ...gallery(galleryModel({ navigationType })) },
      pushed ? ['/below', galleryRoute] : [galleryRoute],
    );
    // A leading button is the first in the toolbar, so finding About in first place shows that
    // none was drawn.
    const first = within(toolbar()).queryAllByRole('button')[0];
    if (leading === null) expect(first).toHaveAccessibleName('About');
    else expect(first).toHaveAccessibleName(leading);
  });

  it('the back arrow pops the screen', () => {
    const shell = renderShell({ '/below': () => 'below', ...gallery(galleryModel()) }, [
      '/below',
      galleryRoute,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual(['/below']);
  });

  it('asks for the rating prompt once after every build', () => {
    const asked: ScreenContext[] = [];
    const rateApp = { showIfNeeded: (context: ScreenContext) => asked.push(context) };
    const model = galleryModel();
    const shell = renderShell(gallery(model), [galleryRoute], { seams: { rateApp } });
    expect(asked).toHaveLength(1);
    // `toBe` compares identity: the prompt must receive the very model and navigator in use, not
    // copies.
    expect(asked[0]?.model).toBe(model);
    expect(asked[0]?.navigator).toBe(shell.navigator);
    expect(asked[0]?.route?.settings.name).toBe(galleryRoute);
  });

  it('a screen that rebuilds twice asks twice more', () => {
    const asked: ScreenContext[] = [];
    const rateApp = { showIfNeeded: (context: ScreenContext) => asked.push(context) };
    // The counter sits above the frame, so a click renders the whole frame again and its effect
    // without a dependency list runs again. State kept inside the content would not re-render the
    // frame. The label carries the count, which is why the clicks look for "rebuild 0" and then
    // "rebuild 1".
    function Rebuilding() {
      const [builds, setBuilds] = useState(0);
      return (
        <BaseActivityWidget model={galleryModel()}>
          <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>
        </BaseActivityWidget>
      );
    }
    renderShell({ [galleryRoute]: () => <Rebuilding /> }, [galleryRoute], { seams: { rateApp } });
    expect(asked).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 1' }));
    // One request from the first build plus one for each of the two clicks.
    expect(asked).toHaveLength(3);
  });

  it('fills the bottom slot from bottomBannerFor', () => {
    const bottomBannerFor = (model: { title: string }) => <div>banner for {model.title}</div>;
    renderShell(gallery(galleryModel()), [galleryRoute], { seams: { bottomBannerFor } });
    expect(within(screen.getByTestId('bottom-slot')).getByText('banner for Swan')).toBeInTheDocument();
  });

  it('without a banner binding leaves a 0 by 0 bottom slot', () => {
    renderShell(gallery(galleryModel()), [galleryRoute]);
    expect(screen.getByTestId('bottom-slot-empty')).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('paints its own theme, or the global theme when it has none', () => {
    // The colour is written as alpha, red, green, blue: 2e, 33 and 3b are 46, 51 and 59, the `rgb`
    // value expected below.
    const own = activityTheme('frame-test', { background: 0xff2e333b });
    renderShell(gallery(galleryModel({ theme: own })), [galleryRoute], {
      appModel: testAppModel(globalTheme()),
    });
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: 'rgb(46, 51, 59)' });
  });

  // The title takes the app bar theme's title style, or the bar's foreground colour when there is
  // none; an undefined theme resolves to the global one.
  it.each([
    [
      'its own app bar theme',
      activityTheme('frame-title-test', { background: 0xff2e333b }),
      'rgb(255, 255, 255)',
    ],
    ['no app bar theme (the colour on the bar)', undefined, 'rgb(255, 255, 255)'],
  ])('draws the title in %s', (_name, theme, color) => {
    renderShell(gallery(galleryModel({ theme })), [galleryRoute], { appModel: testAppModel(globalTheme()) });
    expect(screen.getByRole('heading', { name: 'Swan' })).toHaveStyle({ color });
  });

  it('falls back to the global theme and paints the background image to cover', () => {
    renderShell(
      gallery(galleryModel({ backgroundImage: assetImage('downloaded_assets/bg.jpg') })),
      [galleryRoute],
      {
        appModel: testAppModel(globalTheme()),
      },
    );
    const main = screen.getByRole('main');
    expect(main).toHaveStyle({ backgroundColor: 'rgb(241, 247, 245)', backgroundSize: 'cover' });
    // Matches the path only, leaving the CSS wrapped around it open.
    expect(main.style.backgroundImage).toContain('downloaded_assets/bg.jpg');
  });

  it('lays out bad input: a huge title in another script, many actions, no theme, no images', () => {
    const title = 'سماء '.repeat(200);
    const actions = Array.from({ length: 40 }, (_, index) => appBarAction(String(index)));
    renderShell(gallery(galleryModel({ title, appBarActions: actions, navigationType: '💥' })), [
      galleryRoute,
    ]);
    // `toHaveTextContent` trims and collapses whitespace in the element's text, so the expected
    // title must lose its trailing space too.
    expect(screen.getByRole('heading')).toHaveTextContent(title.trim());
    // Forty actions plus About still leave two buttons and the menu. The unknown navigation type
    // adds no Back, because no screen lies underneath.
    expect(toolbarButtons()).toEqual(['Action 0', 'Action 1', 'Show menu']);
    expect(screen.getByRole('main').style.backgroundImage).toBe('none');
  });
});
