import { TERMS_ROUTE, termsPageRoute } from '../../about/termsPage';
import { AboutActivity, type AboutModel, type AppModel } from '../../config/records';
import type { NavigationController } from '../../context/navigation/NavigationController';
import type { GalleryArguments } from '../../gallery/galleryArguments';
import { parseViewerAddress } from '../../gallery/viewer/viewerAddress';
import type { Navigator } from '../../toolkit/navigator/types';

export interface LaunchAddressInputs {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  /** The address the page was opened at, e.g. after a reload inside a gallery. */
  readonly address: string | undefined;
  /** After a reload, the addresses of the screens that were stacked there, root first. */
  readonly stack?: readonly string[];
}

/**
 * The addresses to open again above the initial activity. A reload brings back the whole stack it
 * left (About over the gallery it was opened from, the terms page over About); a link names one
 * screen. Pages without an address of their own show the one below, so a repeat is no new screen.
 */
export function addressesToReopen(
  appModel: AppModel,
  address: string | undefined,
  stack: readonly string[] | undefined,
): string[] {
  if (address === undefined) return [];
  const above = stack !== undefined && stack.at(-1) === address ? stack.slice(1) : [address];
  const reopened: string[] = [];
  for (const next of above) {
    if (next === reopened.at(-1)) continue;
    if (next === appModel.initialRoute && reopened.length === 0) continue;
    reopened.push(next);
  }
  return reopened;
}

/**
 * A start at an activity's address keeps the usual start: the splash runs and hands over to the
 * initial activity. Once it has, the screens the address names open on top, so back still leads home.
 * A link to one activity opens it as a deep link does, through the navigation controller. After a
 * reload the user's own screens come back as they were: pushed straight, not as new moves with an
 * interstitial before them. An address that names no screen ends the reopening there. Returns the
 * function that stops waiting.
 */
export function openLaunchAddress(inputs: LaunchAddressInputs): () => void {
  const { appModel, navigator, address, stack } = inputs;
  const addresses = addressesToReopen(appModel, address, stack);
  if (addresses.length === 0) return () => undefined;
  let waiting = true;
  const stop = navigator.subscribe(() => {
    const [root, ...above] = navigator.routes;
    if (!waiting || above.length > 0 || root?.settings.name !== appModel.initialRoute) return;
    waiting = false;
    stop();
    const [only] = addresses;
    const link = stack === undefined && addresses.length === 1 ? activityAt(appModel, only) : undefined;
    // A link to a gallery is a move like a notification's; anything else reopens screens as they were.
    if (link !== undefined) void inputs.navigationController.navigateToActivity(link.model, navigator);
    else reopen(appModel, navigator, addresses);
  });
  return () => {
    waiting = false;
    stop();
  };
}

const activityAt = (appModel: AppModel, address: string | undefined) =>
  appModel.activityList.find((activity) => activity.model.route === address);

type Reopening = { readonly route: string; openPhoto?: number } | { readonly terms: AboutModel };

/**
 * What to push for the addresses, in order. A picture in the viewer comes back as its gallery told to
 * open the viewer there once its pictures are in (the viewer works on the pictures the gallery has).
 */
export function reopenings(appModel: AppModel, addresses: readonly string[]): Reopening[] {
  const about = appModel.activityList.find((activity) => activity instanceof AboutActivity);
  const plan: Reopening[] = [];
  for (const address of addresses) {
    const picture = parseViewerAddress(address);
    const last = plan.at(-1);
    if (address === TERMS_ROUTE && about instanceof AboutActivity) {
      // The terms page is opened from About, and back from it leads there: a link to it alone
      // brings About back beneath it.
      if (last === undefined || !('route' in last) || last.route !== about.model.route)
        plan.push({ route: about.model.route });
      plan.push({ terms: about.model });
    } else if (activityAt(appModel, address) !== undefined) {
      plan.push({ route: address });
    } else if (picture !== undefined && activityAt(appModel, picture.galleryRoute) !== undefined) {
      if (last !== undefined && 'route' in last && last.route === picture.galleryRoute)
        last.openPhoto = picture.index;
      else plan.push({ route: picture.galleryRoute, openPhoto: picture.index });
    } else {
      break;
    }
  }
  return plan;
}

function reopen(appModel: AppModel, navigator: Navigator, addresses: readonly string[]): void {
  for (const step of reopenings(appModel, addresses)) {
    if ('terms' in step) void navigator.push(termsPageRoute(step.terms));
    else if (step.openPhoto === undefined) void navigator.pushNamed(step.route);
    else void navigator.pushNamed(step.route, { openPhoto: step.openPhoto } satisfies GalleryArguments);
  }
}
