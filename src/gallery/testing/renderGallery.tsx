/*
 * Mounts the gallery screen for tests, wrapped in the services, model, navigator and route
 * contexts it is given. renderGallery builds fake services over a platform and a navigator with an
 * empty route table, then passes them to mountGallery, which a test can also call with services of
 * its own. Where a test needs tiles laid out, the grid's size has to be set before mounting,
 * because the grid reads it as it appears.
 */
import { render } from '@testing-library/react';
import type { GalleryModel } from '../../config/records';
import { builtFixture } from '../../config/testing/configurationFixture';
import { AppModelContext, type AppServices, AppServicesProvider } from '../../context/AppServicesContext';
import { fakeAppServices } from '../../context/testing/fakeServices';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fakePlatform';
import { NavigatorContext } from '../../toolkit/navigator/context';
import { RouteContext } from '../../toolkit/navigator/context';
import { StackNavigator } from '../../toolkit/navigator/StackNavigator';
import type { AppRoute } from '../../toolkit/navigator/types';
import { GalleryActivityScreen } from '../GalleryActivityScreen';

export { fakePlatform, type FakePlatform };

/** jsdom does no layout: gives the grid a size and a ResizeObserver that reports nothing. */
export function giveTheGridASize(width = 400) {
  // Defined on the prototype so that elements created later report this size too; configurable
  // lets another call define it again with a different width.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
  // An observer that is already installed stays, so a test's own one keeps working.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  window.innerWidth = 400;
  window.innerHeight = 800;
}

/** The gallery's own route, pushed with `args` (the picture a reload left open). */
export const galleryRouteWith = (model: GalleryModel, args: unknown): AppRoute => ({
  id: 1,
  kind: 'page',
  settings: { name: model.route, arguments: args },
  // mountGallery renders the screen itself, so the route builds nothing, and its popped promise
  // never settles.
  build: () => null,
  popped: new Promise(() => undefined),
});

/** The gallery screen as the navigator builds it, over the given services (inside `route`, if given). */
export function mountGallery(
  model: GalleryModel,
  services: AppServices,
  navigator: StackNavigator,
  route: AppRoute | null = null,
) {
  return render(
    <AppServicesProvider services={services}>
      <AppModelContext.Provider value={builtFixture().appModel}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={route}>
            <GalleryActivityScreen model={model} />
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </AppModelContext.Provider>
    </AppServicesProvider>,
  );
}

/**
 * The platform comes back with the view, so a test can use the default one and still reach it
 * afterwards.
 */
export function renderGallery(
  model: GalleryModel,
  platform: FakePlatform = fakePlatform(),
  route: AppRoute | null = null,
) {
  const { services } = fakeAppServices({}, platform);
  const { navigationController } = services;
  const navigator = new StackNavigator({ routes: new Map() });
  const view = mountGallery(model, services, navigator, route);
  return { ...view, platform, navigator, navigationController };
}
