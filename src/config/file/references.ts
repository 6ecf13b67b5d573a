/**
 * What the schema cannot say about a configuration file: the routes and card keys it names must exist,
 * text styles must name catalogue fonts, and the splash's numbers must agree with each other.
 */
import { isCatalogueFont } from '../theme/fonts';
import { ROUTE_FORMS } from '../validation/activities';
import { ConfigurationFileError, shownValue } from './schemaCheck';
import type { AppConfigurationFile } from './types';

/**
 * Throws at the first fault found, so a later one shows up only once the earlier is cured. Nested
 * fields are read without guards: the file must already have the form its type describes.
 */
export function checkReferences(file: AppConfigurationFile): void {
  const routes = new Set(file.activities.map((activity) => activity.route));
  const namesActivity = (path: string, route: string) => {
    if (!routes.has(route))
      throw new ConfigurationFileError(path, `names no activity (${shownValue(route)})`);
  };
  file.activities.forEach((activity, index) => {
    const form = ROUTE_FORMS[activity.kind];
    // A kind with no entry in ROUTE_FORMS has its routes left unchecked here.
    if (form !== undefined && !form.test(activity.route)) {
      throw new ConfigurationFileError(
        `activities[${index}].route`,
        `expected a ${activity.kind} route, got ${shownValue(activity.route)}`,
      );
    }
  });
  namesActivity('initialRoute', file.initialRoute);
  file.drawer.items.forEach((item, index) => {
    // Dividers carry no route, so only tiles are looked up.
    if (item.kind === 'tile') namesActivity(`drawer.items[${index}].route`, item.route);
  });
  file.activities.forEach((activity, index) => {
    if (activity.kind !== 'dashboard') return;
    activity.widgets.forEach((widget, at) => {
      const path = `activities[${index}].widgets[${at}]`;
      // Checked before the card, so that an unknown route is reported at activityRoute and not as
      // a missing card key.
      namesActivity(`${path}.activityRoute`, widget.activityRoute);
      const columns = cardColumns(file, widget.activityRoute, widget.widgetKey);
      if (columns === undefined) {
        throw new ConfigurationFileError(
          `${path}.widgetKey`,
          `${shownValue(widget.activityRoute)} registers no card under ${shownValue(widget.widgetKey)}`,
        );
      }
      // A card as wide as the grid passes: with a columnCount of 2, a card of 2 columns is
      // accepted and one of 3 is refused.
      if (columns > activity.columnCount) {
        throw new ConfigurationFileError(
          `${path}.widgetKey`,
          `card spans more than ${activity.columnCount} columns`,
        );
      }
    });
  });
  for (const role of ['titleStyle', 'secondaryTextStyle'] as const) {
    const family = file.cardStyle[role].fontFamily;
    if (!isCatalogueFont(family)) {
      throw new ConfigurationFileError(
        `cardStyle.${role}.fontFamily`,
        `not in the font catalogue (${shownValue(family)})`,
      );
    }
  }
  const splash = file.splashScreen;
  // Equal delays pass: with minDelay 2000, a maxDelay of 2000 is accepted and 1999 is not.
  if (splash.maxDelay < splash.minDelay) {
    throw new ConfigurationFileError(
      'splashScreen.maxDelay',
      `expected at least minDelay (${splash.minDelay})`,
    );
  }
  // The far edge itself is allowed: for an imageWidth of 400, progressX may be 400 but not 401.
  if (splash.progressX > splash.imageWidth) {
    throw new ConfigurationFileError(
      'splashScreen.progressX',
      `expected at most imageWidth (${splash.imageWidth})`,
    );
  }
  if (splash.progressY > splash.imageHeight) {
    throw new ConfigurationFileError(
      'splashScreen.progressY',
      `expected at most imageHeight (${splash.imageHeight})`,
    );
  }
}

/** Columns of the card `key` that the activity at `route` registers; undefined when it registers none. */
function cardColumns(file: AppConfigurationFile, route: string, key: string): number | undefined {
  for (const activity of file.activities) {
    // The search goes on past an activity of this route that lacks the key, so undefined means
    // that no activity sharing the route registers it.
    if (activity.route !== route) continue;
    if (activity.kind === 'gallery' && activity.card?.key === key) return activity.card.columns;
    // A link card has no columns field; its width is fixed at 3, so a dashboard showing one needs
    // a columnCount of at least 3.
    if (activity.kind === 'dashboard' && activity.linkCard?.key === key) return 3;
  }
  return undefined;
}
