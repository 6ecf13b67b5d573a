/*
 * Sets up a three-card dashboard and renders it as the app would, with fakes only at the service
 * edge. `smallDashboard` builds cards, activities and an app model whose routes and keys refer to
 * each other; `renderDashboard` puts that into a navigator, opens the dashboard route and returns
 * the view, the fakes and the navigator for a test to inspect. Passing one setup to two renders
 * makes them share a model.
 */
import { render } from '@testing-library/react';
import {
  ActivityCard,
  type AppModel,
  DashboardActivity,
  type DashboardCardFields,
  type DashboardModel,
  DashboardWidgetFactory,
  EDGE_INSETS_ZERO,
  GalleryActivity,
  LinkCard,
} from '../../config/records';
import { assetImage } from '../../content/contract';
import { AppModelContext, AppServicesProvider } from '../../context/AppServicesContext';
import { fakeAppServices } from '../../context/testing/fakeServices';
import { dashboardModel, dashboardRoute, galleryModel, testAppModel } from '../../frame/testing/fixtures';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { type RouteBuilder, StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { DashboardActivityScreen } from '../DashboardActivityScreen';

/**
 * Must be the same in the widget factory, the link card and the dashboard's card map, or the card
 * is not found.
 */
export const LINK_KEY = 'linkcard_test';
export const LINK_URL = 'https://store.example/developer?id=Lumivanta';

/**
 * Both the title colour and its background have a zero alpha byte, so the caption band is there to
 * tap but cannot be seen.
 */
const common = {
  margin: EDGE_INSETS_ZERO,
  cornerRadius: 5,
  cardColor: 0xffb5daea,
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0 },
  titleBackgroundColor: 0x00f1f7f5,
  secondaryTextStyle: {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xff000000,
  },
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
} satisfies Partial<DashboardCardFields>;

/** A small dashboard: two galleries with cards of two spans, then a link card. */
export function smallDashboard(linkUrl = LINK_URL) {
  // Cat and Clouds together fill the three columns of the first two rows, which leaves the link
  // card a row of its own.
  const galleries = [
    { title: 'Cat', route: '/photogalleryfirebase_1_cat', columns: 2, cells: 2 },
    { title: 'Clouds', route: '/photogalleryfirebase_2_clouds', columns: 1, cells: 2 },
  ].map(({ title, route, columns, cells }) => {
    // The route does double duty: it names the gallery's activity and is the key of its card.
    const model = galleryModel({ title, route });
    const card = new ActivityCard({
      ...common,
      key: route,
      crossAxisCellCount: columns,
      mainAxisCellCount: cells,
      image: assetImage(`downloaded_assets/${title}.webp`),
      title,
      activityModel: model,
    });
    // A gallery files its card under the route of the dashboard that shows it.
    return new GalleryActivity(model, new Map([[dashboardRoute, card]]));
  });
  // Each factory names the activity that holds a card, then the card's key in that activity's map.
  // The order here is the display order. Only names are stored, so the model can be built before
  // the link card exists.
  const model: DashboardModel = dashboardModel({
    widgetFactories: [
      ...galleries.map((gallery) => new DashboardWidgetFactory(gallery.model.route, dashboardRoute)),
      new DashboardWidgetFactory(dashboardRoute, LINK_KEY),
    ],
  });
  const link = new LinkCard({
    ...common,
    key: LINK_KEY,
    image: assetImage('downloaded_assets/link.webp'),
    title: 'Link Card',
    url: linkUrl,
  });
  // The link card opens no activity of its own, so the dashboard's activity holds it.
  const dashboard = new DashboardActivity(model, new Map([[LINK_KEY, link]]));
  // Copies the fields of the test model and replaces its activity list, where the factories'
  // routes have to be found.
  const appModel = { ...testAppModel(), activityList: [...galleries, dashboard] } as AppModel;
  return { model, appModel, galleries };
}

/** Renders the dashboard screen in the real navigator over fake services. */
export function renderDashboard(setup = smallDashboard()) {
  const services = fakeAppServices();
  // Gallery routes show a line of text instead of the real screen; the tests need only see that
  // the route was pushed.
  const routes = new Map<string, RouteBuilder>([
    [setup.model.route, () => <DashboardActivityScreen model={setup.model} />],
    ...setup.galleries.map((gallery): [string, RouteBuilder] => [
      gallery.model.route,
      () => `gallery ${gallery.model.title}`,
    ]),
  ]);
  const navigator = new StackNavigator({ routes });
  // Pushed before rendering, so the dashboard is the first and only route when a test starts; the
  // result is not waited for.
  void navigator.pushNamed(setup.model.route);
  const view = render(
    <AppServicesProvider services={services.services}>
      <AppModelContext.Provider value={setup.appModel}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>
    </AppServicesProvider>,
  );
  // Later spreads win: `navigator` and `setup` replace any entries of the same name from the view
  // or the services.
  return { ...view, ...services, navigator, setup };
}
