/**
 * What the schema cannot say about a configuration file: the routes and card keys it names must exist
 * and be named once, an app needs a gallery, cards must fit their dashboard, and the splash's numbers
 * must agree with each other. Every fault is reported, each at its field.
 */
import { fault, type FileFault, shownValue } from './schemaCheck';
import type { AppConfigurationFile } from './types';

/** The places the same value is given more than once: every later one, with the first one's path. */
function repeats<T>(entries: readonly { value: T; path: string }[]): { path: string; first: string }[] {
  // Later entries are compared with the first holder, not with the one before: for the values a,
  // b, a, a both repeats name the path of entry 0. Map keys match objects by identity, so the
  // values should be plain texts or numbers.
  const firsts = new Map<T, string>();
  const found: { path: string; first: string }[] = [];
  for (const { value, path } of entries) {
    const first = firsts.get(value);
    if (first === undefined) firsts.set(value, path);
    else found.push({ path, first });
  }
  return found;
}

function routeFaults(file: AppConfigurationFile): FileFault[] {
  const faults: FileFault[] = [];
  // Collected from all activities before any check, so a route may be named ahead of the activity
  // that has it.
  const routes = new Set(file.activities.map((activity) => activity.route));
  const namesActivity = (path: string, route: string) => {
    if (!routes.has(route))
      faults.push(fault(path, `expected the route of an activity, got ${shownValue(route)}`));
  };
  // If activities 0 and 2 share a route, the fault is placed at `activities[2].route` and its
  // message names `activities[0]`, with the `.route` ending cut off.
  for (const { path, first } of repeats(
    file.activities.map((activity, index) => ({ value: activity.route, path: `activities[${index}].route` })),
  ))
    faults.push(
      fault(path, `expected a route of its own, got the route of ${first.replace(/\.route$/, '')}`),
    );
  // An empty list ends up here as well, since `some` is false for it.
  if (!file.activities.some((activity) => activity.kind === 'gallery'))
    faults.push(fault('activities', 'expected at least one gallery, got none'));
  namesActivity('initialRoute', file.initialRoute);
  file.drawer.items.forEach((item, index) => {
    if (item.kind === 'tile') namesActivity(`drawer.items[${index}].route`, item.route);
  });
  return faults;
}

/** Columns of the card `key` that the activity at `route` registers; undefined when it registers none. */
function cardColumns(file: AppConfigurationFile, route: string, key: string): number | undefined {
  for (const activity of file.activities) {
    if (activity.route !== route) continue;
    // A gallery without a card gives undefined here, which equals no key, and the search goes on
    // to later activities with the same route.
    if (activity.kind === 'gallery' && activity.card?.key === key) return activity.card.columns;
    // A link card counts as 3 columns wide, so a dashboard with a columnCount of 2 refuses it.
    if (activity.kind === 'dashboard' && activity.linkCard?.key === key) return 3;
  }
  return undefined;
}

function cardFaults(file: AppConfigurationFile): FileFault[] {
  const faults: FileFault[] = [];
  const routes = new Set(file.activities.map((activity) => activity.route));
  file.activities.forEach((activity, index) => {
    if (activity.kind !== 'dashboard') return;
    activity.widgets.forEach((widget, at) => {
      const path = `activities[${index}].widgets[${at}]`;
      if (!routes.has(widget.activityRoute)) {
        faults.push(
          fault(
            `${path}.activityRoute`,
            `expected the route of an activity, got ${shownValue(widget.activityRoute)}`,
          ),
        );
        // Leaves only this widget. Going on would look for a card on a route that does not exist
        // and report the same mistake again at widgetKey.
        return;
      }
      const columns = cardColumns(file, widget.activityRoute, widget.widgetKey);
      if (columns === undefined) {
        faults.push(
          fault(
            `${path}.widgetKey`,
            `expected the key of a card of ${shownValue(widget.activityRoute)}, got ${shownValue(widget.widgetKey)}`,
          ),
        );
      } else if (columns > activity.columnCount) {
        // A card as wide as the dashboard fits: 3 columns in 3 pass, 4 in 3 do not.
        faults.push(
          fault(
            `${path}.widgetKey`,
            `expected a card of at most ${activity.columnCount} columns, got ${columns}`,
          ),
        );
      }
    });
    // Route and key together identify a card, so equal keys on different routes are no repeat. The
    // list is made per dashboard, so two dashboards may show the same card.
    const cards = activity.widgets.map((widget, at) => ({
      value: `${widget.activityRoute} ${widget.widgetKey}`,
      path: `activities[${index}].widgets[${at}]`,
    }));
    for (const { path, first } of repeats(cards))
      faults.push(
        fault(`${path}.widgetKey`, `expected a card not shown yet, got the card of ${first} again`),
      );
  });
  return faults;
}

function splashFaults(file: AppConfigurationFile): FileFault[] {
  const splash = file.splashScreen;
  const faults: FileFault[] = [];
  // Equal values pass in all three comparisons. This also runs on files the schema refused: a
  // missing number makes the comparison false and adds no fault here.
  if (splash.maxDelay < splash.minDelay)
    faults.push(
      fault(
        'splashScreen.maxDelay',
        `expected at least minDelay (${splash.minDelay}), got ${splash.maxDelay}`,
      ),
    );
  if (splash.progressX > splash.imageWidth)
    faults.push(
      fault(
        'splashScreen.progressX',
        `expected at most imageWidth (${splash.imageWidth}), got ${splash.progressX}`,
      ),
    );
  if (splash.progressY > splash.imageHeight)
    faults.push(
      fault(
        'splashScreen.progressY',
        `expected at most imageHeight (${splash.imageHeight}), got ${splash.progressY}`,
      ),
    );
  return faults;
}

/**
 * The order counts, because checkConfigurationFile throws only the first error. A TypeError from a
 * part of the wrong form ends all three checks and drops what they had found;
 * configurationFileFaults tolerates that only when the schema has already reported faults.
 */
export function referenceFaults(file: AppConfigurationFile): FileFault[] {
  return [...routeFaults(file), ...cardFaults(file), ...splashFaults(file)];
}
