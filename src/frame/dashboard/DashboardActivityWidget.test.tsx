/*
 * Renders the dashboard frame in a shell with a stack of routes, then checks its actions, its
 * leading button and how the header reacts to scrolling. Scrolling is simulated on the scroll
 * view, and the results are read from the header's data attributes. Offsets outlive a render
 * because page storage lives in the module, so a test that depends on the position sets it first.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { DashboardModel } from '../../config/records';
import { activityTheme, globalTheme } from '../../config/theme';
import { appBarAction, dashboardModel, dashboardRoute, renderShell, testAppModel } from '../testing/fixtures';
import { DashboardActivityWidget } from './DashboardActivityWidget';

/**
 * The dashboard is registered under the model's own route, so a test that changes that route must
 * pass a matching stack.
 */
function renderDashboard(model: DashboardModel, stack = [dashboardRoute]) {
  return renderShell(
    {
      '/below': () => 'below',
      [model.route]: () => (
        <DashboardActivityWidget model={model}>
          <div style={{ height: 3000 }}>cards</div>
        </DashboardActivityWidget>
      ),
    },
    stack,
    { appModel: testAppModel(globalTheme()) },
  );
}

const header = () => screen.getByTestId('app-bar');
/**
 * The offset is set before the event is fired, because the scroll handler reads scrollTop from the
 * element.
 */
const scrollTo = (offset: number) => {
  const view = screen.getByTestId('dashboard-scroll-view');
  view.scrollTop = offset;
  fireEvent.scroll(view);
};

describe('DashboardActivityWidget', () => {
  it('labels the screen, shows the content and always ends its actions with About', () => {
    renderDashboard(dashboardModel({ appBarActions: [appBarAction('x')] }));
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(screen.getByText('cards')).toBeVisible();
    // The whole list is compared, so this also proves the order and that no leading button is
    // present.
    const buttons = within(screen.getByTestId('toolbar')).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Action x', 'About']);
  });

  // On this route frameActionsFor would leave About out, were it not for the dashboard's
  // alwaysAbout option.
  it('shows About even on a dashboard whose route is "/about"', () => {
    renderDashboard(dashboardModel({ route: '/about' }), ['/about']);
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('the navigation type none gives no back arrow even over another screen', () => {
    // The screen underneath makes the dashboard poppable, so only the navigation type can be what
    // hides the arrow.
    renderDashboard(dashboardModel(), ['/below', dashboardRoute]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The toolbar fades with the part of the 56 pixel header still showing: at 14 that is 42 / 56 =
  // 0.75, and at 300 the negative result is clamped to 0.
  it.each([
    [0, 1],
    [14, 0.75],
    [42, 0.25],
    [56, 0],
    [300, 0],
  ])('scrolled %i: toolbar opacity %f', (offset, opacity) => {
    renderDashboard(dashboardModel());
    scrollTo(offset);
    expect(Number(header().dataset.toolbarOpacity)).toBeCloseTo(opacity, 6);
    expect(screen.getByTestId('toolbar')).toHaveStyle({ opacity: String(opacity) });
  });

  // The shadow needs an offset strictly greater than the header's extent, so 56 still gives 0 and
  // 57 gives the default 4.
  it.each([
    [0, 0],
    [56, 0],
    [57, 4],
  ])('an opaque bar scrolled %i has elevation %i', (offset, elevation) => {
    const theme = activityTheme('dashboard-opaque-test', { background: 0xff2e333b });
    renderDashboard(dashboardModel({ theme }));
    scrollTo(offset);
    expect(Number(header().dataset.elevation)).toBe(elevation);
  });

  // At 500 the header is force-elevated, yet the bar's explicit 0 stays, since the default
  // replaces only an absent elevation.
  it('a transparent bar never casts a shadow', () => {
    const theme = activityTheme('dashboard-clear-test', { background: 0x00206150, title: 0x00ffffff });
    renderDashboard(dashboardModel({ theme }));
    scrollTo(500);
    expect(Number(header().dataset.elevation)).toBe(0);
  });

  it('restores its scroll offset when the dashboard is built anew', () => {
    const first = renderDashboard(dashboardModel());
    scrollTo(240);
    // Unmounting first means the second render can get 240 only from page storage.
    first.unmount();
    renderDashboard(dashboardModel());
    expect(screen.getByTestId('dashboard-scroll-view').scrollTop).toBe(240);
    // Puts the stored offset back to the top, so it does not carry over into a later render.
    scrollTo(0);
  });
});
