/*
 * Breaks one field of the fixture configuration at a time and checks the type and message of the
 * refusal. Helpers build the broken models: withActivity swaps one entry of the activity list, and
 * withGallery, cloudConfig and dashboardFactories go through it, while reporter and splash replace
 * a top-level record. The base model is shared by the tests, so the helpers copy what they change.
 * The last two tests cover a model that must be accepted and a value that a message must not show.
 */
import { FirebaseStorageContentSource } from '../content/contract';
import {
  AdReporterModel,
  type AppModel,
  type BaseActivity,
  DashboardActivity,
  DashboardModel,
  DashboardWidgetFactory,
  GalleryActivity,
  GalleryModel,
  SentryConfig,
  SplashScreenActivityModel,
} from './records';
import { builtFixture, FIXTURE_ROUTES } from './testing/configurationFixture';
import { ConfigurationError, validateAppModel } from './validate';

const { appModel } = builtFixture();
const base = (): AppModel => appModel;
/**
 * This is -1 if the fixture has no dashboard; withActivity then finds no entry and throws.
 */
const DASHBOARD = base().activityList.findIndex((a) => a.model.route === FIXTURE_ROUTES.dashboard);

/** The model with activity `index` replaced by one built from `change`. */
function withActivity(index: number, change: (activity: BaseActivity) => BaseActivity): AppModel {
  // The list is copied before the swap, as writing into the shared one would carry over into the
  // other tests.
  const list = [...base().activityList];
  const activity = list[index];
  // A plain Error, so a wrong index cannot pass for the ConfigurationError that the tests expect.
  if (activity === undefined) throw new Error('no such activity');
  list[index] = change(activity);
  return { ...base(), activityList: list };
}

/**
 * The entry at this index must be a gallery, since its model is cast to one. Later spreads win, so
 * the given fields override the old values; the activity's cards are carried over.
 */
const withGallery = (index: number, fields: Partial<ConstructorParameters<typeof GalleryModel>[0]>) =>
  withActivity(
    index,
    (a) =>
      new GalleryActivity(new GalleryModel({ ...(a.model as GalleryModel), ...fields }), a.dashboardWidgets),
  );

/**
 * The constructor takes its values by position, so old and changed ones are merged by name first.
 */
const reporter = (change: Partial<AdReporterModel>): AppModel => {
  const r = { ...base().adReporterModel, ...change };
  return { ...base(), adReporterModel: new AdReporterModel(r.baseUrl, r.appKey, r.signingKey, r.enabled) };
};

const splash = (change: Partial<SplashScreenActivityModel>): AppModel => ({
  ...base(),
  splashScreenActivityModel: new SplashScreenActivityModel({
    ...base().splashScreenActivityModel,
    ...change,
  }),
});

/**
 * Keeps the first gallery's other cloud settings, so that the changed one is what gets refused.
 */
const cloudConfig = (change: object): AppModel => {
  const lake = base().activityList[0]?.model as GalleryModel;
  const source = lake.contentSource as FirebaseStorageContentSource;
  return withGallery(0, {
    contentSource: new FirebaseStorageContentSource('Lake', { ...source.configuration, ...change }),
  });
};

/**
 * Replaces the dashboard's whole factory list, so a single given factory is reported as
 * widgetFactories[0].
 */
const dashboardFactories = (factories: DashboardWidgetFactory[]): AppModel =>
  withActivity(
    DASHBOARD,
    (a) =>
      new DashboardActivity(
        new DashboardModel({ ...(a.model as DashboardModel), widgetFactories: factories }),
        a.dashboardWidgets,
      ),
  );

describe('validateAppModel', () => {
  // Each model comes from a function, so it is built when its test runs. Some values sit just past
  // their limit: 38 characters where 39 are expected, imageWidth + 1 for the spinner, the 33-bit
  // 0x1ffffffff for a 32-bit colour. An expected message may be a fragment, as toThrow looks for
  // it anywhere in the text.
  it.each<[string, () => AppModel, string]>([
    [
      'an initial route naming no activity',
      () => ({ ...base(), initialRoute: '/nope' }),
      'initialRoute: names no activity ("/nope")',
    ],
    ['an empty initial route', () => ({ ...base(), initialRoute: '' }), 'initialRoute: missing'],
    [
      'a gallery route of a wrong form',
      () => withGallery(2, { route: '/photogallery_12_zz' }),
      'activityList[2].model.route: not a gallery route',
    ],
    [
      'zero grid columns',
      () => withGallery(3, { gridColumns: 0 }),
      'activityList[3].model.gridColumns: expected a whole number >= 1',
    ],
    [
      'a short app key',
      () => reporter({ appKey: 'abc' }),
      'adReporterModel.appKey: expected a UUID (36 characters)',
    ],
    [
      'a signing key of upper-case hex',
      () => reporter({ signingKey: 'ABCDEF12' }),
      'adReporterModel.signingKey: expected 8 lower-case hex digits',
    ],
    [
      'a reporter base URL that is no address',
      () => reporter({ baseUrl: 'adreport' }),
      'adReporterModel.baseUrl: expected an http or https address',
    ],
    [
      'a max delay below the min delay',
      () => splash({ maxDelay: 100 }),
      'splashScreenActivityModel.maxDelay: expected a whole number >= 3000',
    ],
    [
      'a spinner outside the image',
      () => splash({ progressX: base().splashScreenActivityModel.imageWidth + 1 }),
      'splashScreenActivityModel.progressX',
    ],
    [
      'a colour beyond 32 bits',
      () => splash({ progressColor: 0x1ffffffff }),
      'splashScreenActivityModel.progressColor: expected a 32-bit ARGB colour',
    ],
    [
      'a cloud API key of 38 characters',
      () => cloudConfig({ apiKey: 'x'.repeat(38) }),
      'activityList[0].model.contentSource.configuration.apiKey: expected 39',
    ],
    [
      'a cloud app id of another project',
      () => cloudConfig({ appId: '1:999999999999:android:0123456789abcdef012345' }),
      'configuration.appId: expected the project number',
    ],
    ['a push app id that is no UUID', () => ({ ...base(), pushAppId: 'push' }), 'pushAppId: expected a UUID'],
    [
      'an analytics key of lower-case letters',
      () => ({ ...base(), analyticsAndroidApiKey: 'abcdefghijabcdefghij' }),
      'analyticsAndroidApiKey: expected 20 upper-case',
    ],
    [
      'a DSN without a key',
      () => ({ ...base(), sentryConfig: new SentryConfig('4820137', 'http://127.0.0.1/1') }),
      'sentryConfig.dsn: expected a DSN',
    ],
    [
      'a factory naming no activity',
      () => dashboardFactories([new DashboardWidgetFactory('/nowhere', 'k')]),
      'widgetFactories[0].activityRoute: names no activity ("/nowhere")',
    ],
    [
      'a factory naming an absent key',
      () => dashboardFactories([new DashboardWidgetFactory('/about', 'k')]),
      'widgetFactories[0].widgetKey: "/about" registers no card under "k"',
    ],
    ['a bad interval', () => ({ ...base(), interstitialInterval: -1 }), 'interstitialInterval'],
  ])('rejects %s', (_name, build, message) => {
    // Runs once for each expect below, building and validating a new model both times.
    const attempt = () => validateAppModel(build());
    // The type is checked apart from the text, so a plain Error thrown while building the model
    // fails here.
    expect(attempt).toThrow(ConfigurationError);
    expect(attempt).toThrow(message);
  });

  it('accepts a repeated route, which the route table gives a meaning', () => {
    const lanterns = base().activityList[2]?.model as GalleryModel;
    // The spread copies the route along with the other fields and only the title differs, so two
    // activities share one route.
    const again = new GalleryActivity(new GalleryModel({ ...lanterns, title: 'Lanterns again' }));
    const model: AppModel = { ...base(), activityList: [...base().activityList, again] };
    // The very object passed in must come back, not a copy.
    expect(validateAppModel(model)).toBe(model);
  });

  it('never echoes a secret value', () => {
    // Shorter than the 39 characters asked for, so it is sure to be refused.
    const secret = 'AIzaNOTVALID';
    // The lookahead fails on a message holding the secret, while the rest still asks for the
    // field's name. Other fields do show their value, as in the message for the initial route
    // "/nope".
    expect(() => validateAppModel(cloudConfig({ apiKey: secret }))).toThrow(/^(?!.*AIzaNOTVALID).*apiKey/);
  });
});
