/*
 * Checks the dashboard from two sides. The first suite renders the whole screen in a real
 * navigator over fake services, taps cards by their accessible name and reads the outcome from the
 * navigator, launcher, analytics and error reporter. The second mounts the grid alone with an
 * extra ad entry, to follow a failure notification from the entry to the grid's display.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DashboardWidget, DashboardWidgetFactory, type StaggeredTile } from '../config/records';
import { AdCardErrorContext, useAdCardErrorNotifier } from './adCardError';
import { SliverDashboardStaggeredGrid } from './SliverDashboardStaggeredGrid';
import { LINK_URL, renderDashboard, smallDashboard } from './testing/dashboardFixture';

/**
 * `getByRole` throws unless exactly one button has this name, so each lookup also asserts that the
 * card is there once.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * The position is set on the grid cell around the card, not on the button, hence the climb to the
 * list item.
 */
const cellOf = (title: string) => card(title).closest('[role="listitem"]') as HTMLElement;

describe('DashboardActivityScreen', () => {
  it('places each card in its cell, a third of the width per column, and draws its picture at 1x and 2x', () => {
    renderDashboard();
    // Cat 2 x 2 at the top left, Clouds 1 x 2 beside it, the 3 x 1 link card below: 3 cells high.
    expect(cellOf('Cat').style).toMatchObject({ left: '0%', top: '0%', width: `${(2 / 3) * 100}%` });
    expect(cellOf('Clouds').style).toMatchObject({ left: `${(2 / 3) * 100}%`, top: '0%' });
    expect(cellOf('Link Card').style).toMatchObject({ left: '0%', top: `${(2 / 3) * 100}%`, width: '100%' });
    // The link card starts at row 2 and is one cell high, so the grid is 3 columns by 3 rows.
    expect(screen.getByTestId('dashboard-grid').style.aspectRatio).toBe('3 / 3');
    // An image with an empty `alt` has no image role to query by, so it is found by its tag.
    const picture = card('Cat').querySelector('img');
    expect(picture?.getAttribute('srcset')).toBe(
      '/downloaded_assets/Cat.webp 1x, /downloaded_assets/Cat@2x.webp 2x',
    );
  });

  it('builds the card list once and reuses it for later dashboard screens of the same model', () => {
    const setup = smallDashboard();
    // Spying on the prototype also catches the factories that `smallDashboard` has already
    // created.
    const build = vi.spyOn(DashboardWidgetFactory.prototype, 'build');
    renderDashboard(setup).unmount();
    renderDashboard(setup);
    expect(card('Cat')).toBeVisible();
    // Three factories, one call each: the second screen adds none.
    expect(build).toHaveBeenCalledTimes(3);
    // The list must be the very same object, since the dashboard content keys its grid by the
    // list's identity; a new list would reset the grid.
    expect(setup.model.cards(setup.appModel.activityList)).toBe(
      setup.model.cards(setup.appModel.activityList),
    );
    build.mockRestore();
  });

  it('opens a gallery card through the navigation controller', async () => {
    const { navigator, usageAnalytics } = renderDashboard();
    fireEvent.click(card('Cat'));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/photogalleryfirebase_1_cat'));
    expect(usageAnalytics.events.map((event) => event.name)).toContain('v3-navigation');
  });

  it('reacts to taps over the whole card, the transparent caption band included', async () => {
    const { navigator } = renderDashboard();
    const band = card('Clouds').querySelector('.dashboard-card__caption') as HTMLElement;
    fireEvent.click(band);
    // Two routes: the dashboard pushed by the fixture and the gallery on top of it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  it('opens the link card outside the app', async () => {
    const { urlLauncher } = renderDashboard();
    fireEvent.click(card('Link Card'));
    await waitFor(() => expect(urlLauncher.launched).toEqual([LINK_URL]));
  });

  // In the last two rows the launcher says it can open the address, so the refusal has to come
  // from the address itself.
  it.each([
    ['an address the device cannot open', LINK_URL, false],
    ['a javascript: address', 'javascript:alert(1)', true],
    ['a file: address', 'file:///etc/passwd', true],
  ])('reports %s as "Could not launch" and leaves the dashboard as it was', async (_, url, openable) => {
    const { urlLauncher, errorReporter, navigator } = renderDashboard(smallDashboard(url));
    urlLauncher.openable = () => openable;
    fireEvent.click(card('Link Card'));
    // Waiting for the report first gives the checks below meaning: by then the tap has been
    // handled, and nothing was launched or pushed.
    await waitFor(() => expect(errorReporter.reports).toHaveLength(1));
    expect((errorReporter.reports[0]?.error as Error).message).toBe(`Could not launch ${url}`);
    expect(urlLauncher.launched).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(card('Link Card')).toBeVisible();
  });
});

/**
 * Not a `DashboardCard`, so the grid's default renderer would draw nothing for it; the test
 * supplies its own renderer.
 */
class FailingAdCard extends DashboardWidget {
  /**
   * A full-width row: placed first, it pushes the three cards down by one cell.
   */
  readonly staggeredTile: StaggeredTile = { crossAxisCellCount: 3, mainAxisCellCount: 1 };
}

/**
 * The hook reads the nearest provider, so this has to be a component rendered inside the grid, not
 * a call made by the test.
 */
function AdEntry({ widget }: { widget: DashboardWidget }) {
  const notify = useAdCardErrorNotifier();
  return (
    <button type="button" onClick={() => notify(widget)}>
      ad
    </button>
  );
}

describe('SliverDashboardStaggeredGrid', () => {
  it('drops an entry whose ad failed, consumes the notification and keeps that state on rebuilds', () => {
    const { model, appModel } = smallDashboard();
    const cards = model.cards(appModel.activityList);
    const ad = new FailingAdCard();
    const widgets = [ad, ...cards];
    // Stands for a listener above the grid; it must stay silent because the grid's own provider
    // shadows it.
    const outer = vi.fn();
    // Cards are drawn as their class name, which keeps the real card view and its hooks out of
    // this test.
    const grid = (
      <AdCardErrorContext.Provider value={outer}>
        <SliverDashboardStaggeredGrid
          widgets={widgets}
          crossAxisCount={3}
          renderWidget={(widget) => (widget === ad ? <AdEntry widget={widget} /> : widget.constructor.name)}
        />
      </AdCardErrorContext.Provider>
    );
    const view = render(grid);
    // A function, so each check queries the current document rather than an old list.
    const items = () => within(screen.getByTestId('dashboard-grid')).getAllByRole('listitem');
    expect(items()).toHaveLength(4);
    // `act` applies the state change before the next line counts the entries.
    act(() => screen.getByRole('button', { name: 'ad' }).click());
    expect(items()).toHaveLength(3);
    expect(outer).not.toHaveBeenCalled();
    // The cards move up into the freed row.
    expect(items()[0]?.style.top).toBe('0%');
    view.rerender(grid);
    expect(items()).toHaveLength(3);
  });
});
