/*
 * Drives the navigation drawer through a rendered shell: opening it from the menu button, leaving
 * it by a tile, by About or by the system back, and the navigation types that attach none. Each
 * drawer test starts with the gallery screen alone on the stack, opens the panel and then compares
 * the whole route stack, so a drawer left behind or a doubled move would show. The recorded
 * analytics names tell moves made through the navigation controller from the About tile's direct
 * push.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../config/records';
import { globalTheme } from '../../config/theme';
import { BaseActivityWidget } from '../BaseActivityWidget';
import { galleryModel, galleryRoute, renderShell, testAppModel } from '../testing/fixtures';

/**
 * The same string keys the page table and the model, so tapping the Cat tile lands on the page
 * that renders "cat page".
 */
const catRoute = '/photogallery_1731836235_00000000ca';
const cat = galleryModel({ route: catRoute, title: 'Cat' });
const swan = galleryModel({ navigationType: 'drawer' });

/**
 * The extra tiles repeat the Cat model, so with 60 of them the list holds 62 tiles, 61 named Cat.
 * Tests that look up the Cat button by name keep the default of 0, since a single-match query
 * fails on duplicates.
 */
function renderWithDrawer(extraTiles = 0) {
  const items = [
    new DrawerTile(swan),
    new DrawerDivider(10, 1, 15),
    new DrawerTile(cat),
    ...Array.from({ length: extraTiles }, () => new DrawerTile(cat)),
  ];
  const drawer = new AppDrawer(items, 'Header Title', '');
  return renderShell(
    {
      [galleryRoute]: () => <BaseActivityWidget model={swan}>swan content</BaseActivityWidget>,
      [catRoute]: () => 'cat page',
      '/about': () => 'about page',
    },
    [galleryRoute],
    { appModel: testAppModel(globalTheme(), drawer) },
  );
}

/**
 * Falls back to the route's kind when it has no name. The drawer's route has empty settings, so an
 * open drawer over the gallery reads as [galleryRoute, 'dialog'].
 */
const names = (navigator: { routes: readonly { kind: string; settings: { name?: string } }[] }) =>
  navigator.routes.map((route) => route.settings.name ?? route.kind);

/** The drawer's code arrives on the first open, so the panel shows a moment after the tap. */
const openDrawer = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', { name: 'Navigation menu' });
};

describe('navigation drawer', () => {
  it('a "drawer" screen shows the menu button, which opens the drawer with its header and tiles', async () => {
    renderWithDrawer();
    const drawer = await openDrawer();
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    const tiles = within(screen.getByTestId('drawer-items')).getAllByRole('button');
    // The divider between the tiles has the separator role and About sits outside this list, so
    // just the two tiles count as buttons.
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveAccessibleName('Swan');
    expect(tiles[1]).toHaveAccessibleName('Cat');
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('keeps the About tile outside the scrolling list however many tiles there are', async () => {
    renderWithDrawer(60);
    const about = within(await openDrawer()).getByRole('button', { name: 'About' });
    expect(screen.getByTestId('drawer-items')).not.toContainElement(about);
  });

  it('a tile closes the drawer and then navigates through the navigation controller', async () => {
    const shell = renderWithDrawer();
    await openDrawer();
    expect(names(shell.navigator)).toEqual([galleryRoute, 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Cat' }));
    await screen.findByText('cat page');
    // The 'dialog' entry must be gone, not buried: a move that left the drawer open would give
    // three entries here.
    expect(names(shell.navigator)).toEqual([galleryRoute, catRoute]);
    expect(shell.analytics.names()).toEqual(['v3-navigation']);
  });

  it('the tile of the screen on show still closes the drawer and navigates to it', async () => {
    const shell = renderWithDrawer();
    await openDrawer();
    fireEvent.click(within(screen.getByTestId('drawer-items')).getByRole('button', { name: 'Swan' }));
    // The stack is polled because the screen gives no text to wait for: the destination shows the
    // same content as the screen already under the drawer. Two equal names prove that a second
    // entry was pushed.
    await vi.waitFor(() => expect(names(shell.navigator)).toEqual([galleryRoute, galleryRoute]));
    expect(shell.analytics.names()).toEqual(['v3-navigation']);
  });

  it('the About tile closes the drawer and pushes "/about" directly', async () => {
    const shell = renderWithDrawer();
    fireEvent.click(within(await openDrawer()).getByRole('button', { name: 'About' }));
    // Checked without waiting, so both the removal of the drawer and the push have to take effect
    // within the click itself.
    expect(names(shell.navigator)).toEqual([galleryRoute, '/about']);
    expect(shell.analytics.names()).toEqual([]);
  });

  it('the system back closes the open drawer and keeps the screen', async () => {
    const shell = renderWithDrawer();
    await openDrawer();
    expect(names(shell.navigator)).toEqual([galleryRoute, 'dialog']);
    await shell.navigator.maybePop();
    expect(names(shell.navigator)).toEqual([galleryRoute]);
  });

  it.each(['backButton', 'none', 'null'])('navigation type %s attaches no drawer', (navigationType) => {
    // 'null' here is the string, passed like the other type names, not a missing value.
    const model = galleryModel({ navigationType });
    renderShell({ [galleryRoute]: () => <BaseActivityWidget model={model}>x</BaseActivityWidget> }, [
      galleryRoute,
    ]);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});
