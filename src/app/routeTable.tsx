import type { AppModel, BaseActivity, BaseActivityModel } from '../config/records';
import type { RouteBuilder } from '../toolkit/navigator/StackNavigator';
import type { AppRoute } from '../toolkit/navigator/types';
import { getActivity } from './activityScreens';
import { SplashScreenActivity } from './splash/SplashScreenActivity';

export const SPLASH_ROUTE = '/splash';

/** The model of the activity at the initial route; a configuration without one cannot start. */
export function initialActivityModel(appModel: AppModel): BaseActivityModel {
  const initial = appModel.activityList.find((activity) => activity.model.route === appModel.initialRoute);
  if (!initial) throw new Error(`No activity has the initial route "${appModel.initialRoute}"`);
  return initial.model;
}

/**
 * The activity each route stands for. A configuration may repeat a route: the later activity then
 * replaces the earlier one here, while its `getActivity` still builds the screen of the *first* activity
 * with that route (resolveActivity). Both the route table and the observer that reports closed pages
 * read repeated routes through this one map, so they never disagree about them.
 */
export function activitiesByRoute(appModel: AppModel): ReadonlyMap<string, BaseActivity> {
  return new Map(appModel.activityList.map((activity) => [activity.model.route, activity] as const));
}

/**
 * One named route per distinct activity route, plus the splash. Each opening builds a new screen; the
 * AppModel is the one the shell offers and never changes.
 */
export function buildRouteTable(appModel: AppModel): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const [route, activity] of activitiesByRoute(appModel)) {
    table.set(route, () => getActivity(activity, appModel));
  }
  table.set(SPLASH_ROUTE, () => (
    <SplashScreenActivity
      model={appModel.splashScreenActivityModel}
      initialActivityModel={initialActivityModel(appModel)}
    />
  ));
  return table;
}

/** Route name to activity model, for the observer that reports closed pages. */
export function activityModelsByRoute(appModel: AppModel): ReadonlyMap<string, BaseActivityModel> {
  return new Map(
    [...activitiesByRoute(appModel)].map(([route, activity]) => [route, activity.model] as const),
  );
}

/**
 * The address a route shows in the browser: the name of an activity's page route. The splash has none,
 * so during a start the address the page was opened at stays, and dialogs and pages built on the spot
 * (the photo viewer) show the address of the screen below them.
 */
export function addressOfRoute(route: AppRoute): string | undefined {
  const name = route.settings.name;
  return route.kind === 'page' && name !== undefined && name !== SPLASH_ROUTE ? name : undefined;
}
