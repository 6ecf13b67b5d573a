/*
 * Checks how configured activities become a table from route to screen builder. Each case takes
 * the built fixture or swaps in a small activity list, builds the table, calls a route's builder
 * and unwraps the result to compare the screen's type and model by identity. Nothing is rendered,
 * so the assertions look at React elements only.
 */
import { isValidElement, type ReactNode } from 'react';
import type { AppModel } from '../config/records';
import { builtFixture } from '../config/testing/configurationFixture';
import { aboutActivity, dashboardActivity, galleryActivity } from '../context/testing/fixtures';
import { type ActivityScreenElement, ActivityScreens, getActivity } from './activityScreens';
import { activityModelsByRoute, buildRouteTable, SPLASH_ROUTE } from './routeTable';

const { appModel } = builtFixture();

/**
 * Copies the fixture shallowly, so the model shared by the cases stays unchanged.
 */
const withActivities = (activityList: AppModel['activityList'], initialRoute: string): AppModel => ({
  ...appModel,
  activityList,
  initialRoute,
});

/** The screen element inside the loading boundary a route builds. */
function screenOf(built: ReactNode): ActivityScreenElement {
  // A route absent from the table yields undefined through the optional call and so fails here.
  if (!isValidElement<{ children: ActivityScreenElement }>(built)) throw new Error('not an element');
  return built.props.children;
}

describe('route table', () => {
  it('holds one entry per activity of the configuration, plus the splash', () => {
    const model = appModel;
    const table = buildRouteTable(model);
    // Order counts, with the splash last; a route configured twice would also fail, since the
    // table holds it once.
    expect([...table.keys()]).toEqual([...model.activityList.map((a) => a.model.route), SPLASH_ROUTE]);
  });

  it('keeps one entry per distinct route; its screen comes from the first activity with that route', () => {
    const first = galleryActivity('/photogallery_1_a', 'First');
    const second = galleryActivity('/photogallery_1_a', 'Second');
    const model = withActivities([dashboardActivity('/dashboard_1_a'), first, second], '/dashboard_1_a');
    const table = buildRouteTable(model);
    expect([...table.keys()]).toEqual(['/dashboard_1_a', '/photogallery_1_a', SPLASH_ROUTE]);
    // For a repeated route this lookup keeps the last model, whereas the table's screen below gets
    // the first.
    expect(activityModelsByRoute(model).get('/photogallery_1_a')).toBe(second.model);
    const screen = screenOf(table.get('/photogallery_1_a')?.({}));
    expect(screen.type).toBe(ActivityScreens.gallery);
    expect(screen.props.model).toBe(first.model);
  });

  it('opens "/about" as the About screen built from the About model, a new element each time', () => {
    const about = aboutActivity('/about', 'About us');
    const table = buildRouteTable(
      withActivities([dashboardActivity('/dashboard_1_a'), about], '/dashboard_1_a'),
    );
    const once = screenOf(table.get('/about')?.({}));
    const twice = screenOf(table.get('/about')?.({}));
    expect(once.type).toBe(ActivityScreens.about);
    expect(once.props.model).toBe(about.model);
    expect(twice).not.toBe(once);
  });

  it('builds an activity outside the list from its own model', () => {
    const stray = dashboardActivity('/dashboard_9_f', 'Stray');
    const screen = screenOf(
      getActivity(stray, withActivities([galleryActivity('/photogallery_1_a')], '/photogallery_1_a')),
    );
    expect(screen.type).toBe(ActivityScreens.dashboard);
    expect(screen.props.model).toBe(stray.model);
  });

  it('cannot build the splash route when no activity has the initial route', () => {
    const model = withActivities([dashboardActivity('/dashboard_1_a')], '/dashboard_2_b');
    // Building the table succeeds even so; the error comes only when the splash builder runs, and
    // its message must contain the unmatched route.
    const splash = buildRouteTable(model).get(SPLASH_ROUTE);
    expect(() => splash?.({})).toThrow('/dashboard_2_b');
  });
});
