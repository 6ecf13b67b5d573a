/*
 * Feeds the fixture configuration file to the builder, the asset list and the file check, and
 * compares what comes out. The first group reads the records of one build, made before its tests
 * run, and builds again only where a test changes the file. The second adds two pictures to the
 * dashboard of a fixture and checks the size each asset gets, and the last runs the file check on
 * the fixture itself.
 */
import { FirebaseStorageContentSource, PhotosListContentSource } from '../../content/contract';
import { configurationFileFaults } from '../file/readConfigurationFile';
import { ActivityCard, DashboardModel, DrawerTile, LinkCard } from '../records';
import { builtFixture, configurationFixture, FIXTURE_ROUTES } from '../testing/configurationFixture';
import { validateAppModel } from '../validate';
import { configuredAssets } from './assets';

describe('the records of a configuration file', () => {
  const { appModel, galleries, settings, gallery } = builtFixture();

  it('are its activities, in its order, and pass the records’ own check', () => {
    expect(appModel.activityList.map((a) => [a.kind, a.model.title])).toEqual([
      ['gallery', 'Lake'],
      ['gallery', 'Dunes'],
      ['gallery', 'Lanterns'],
      ['gallery', 'Pebbles'],
      ['dashboard', 'Dashboard'],
      ['about', 'About'],
    ]);
    expect(appModel.appName).toBe('Fixture Wallpaper');
    expect(appModel.splashScreenActivityModel.progressColor).toBe(0xff7a4e1f);
    expect(() => validateAppModel(appModel)).not.toThrow();
  });

  it('follow the file’s order and colours when the file changes them', () => {
    const file = configurationFixture();
    // Reversing works in place, so it is done on this test's own file before building; the records
    // shared by the group were built earlier.
    file.activities.reverse();
    file.splashScreen.progressColor = '#80123456';
    const { appModel: changed } = builtFixture(file);
    expect(changed.activityList.map((a) => a.model.title)).toEqual([
      'About',
      'Dashboard',
      'Pebbles',
      'Lanterns',
      'Dunes',
      'Lake',
    ]);
    // Eight digits carry their own alpha, here 80, whereas six digits get ff in front. The value
    // lies above 2^31, so it must stay an unsigned number and not turn negative.
    expect(changed.splashScreenActivityModel.progressColor).toBe(0x80123456);
  });

  it('take the account values from the settings, not the file', () => {
    expect(appModel.packageName).toBe(settings.packageName);
    expect(appModel.rateAppConfig.storeId).toBe(settings.packageName);
    const cloud = gallery('Lake').contentSource as FirebaseStorageContentSource;
    expect([cloud.folderPath, cloud.configuration]).toEqual(['Lake', settings.firebase]);
  });

  it('give its dashboard its own cards, sharing the galleries’ models with the drawer', () => {
    const dashboard = appModel.activityList[4]!.model;
    expect(dashboard).toBeInstanceOf(DashboardModel);
    // The dashboard needs the whole activity list because each gallery's card is kept with its
    // gallery activity; only the link card is kept with the dashboard.
    const cards = (dashboard as DashboardModel).cards(appModel.activityList);
    expect(
      cards.map((card) => [
        (card as ActivityCard | LinkCard).title,
        card.staggeredTile.crossAxisCellCount,
        card.staggeredTile.mainAxisCellCount,
      ]),
    ).toEqual([
      ['Lake', 3, 2],
      ['Dunes', 1, 2],
      ['Lanterns', 2, 1],
      ['Pebbles', 2, 2],
      ['More Apps', 3, 1],
    ]);
    expect((cards[4] as LinkCard).url).toBe(settings.linkCardUrl);
    const tiles = appModel.appDrawer.items.filter((item): item is DrawerTile => item instanceof DrawerTile);
    expect(tiles.map((tile) => tile.model)).toEqual([dashboard, ...Object.values(galleries)]);
    // Compared by identity, since toEqual above would also accept equal copies. Tile 0 is the
    // dashboard, so card 0 belongs to tile 1; the slice drops the link card, which opens a URL and
    // has no model.
    cards
      .slice(0, 4)
      .forEach((card, index) => expect((card as ActivityCard).activityModel).toBe(tiles[index + 1]!.model));
  });

  it('list its bundled photos with their searchable texts', () => {
    const source = gallery('Lanterns').contentSource as PhotosListContentSource;
    expect(source.photos).toHaveLength(3);
    expect(source.photos[0]).toMatchObject({ title: 'Lanterns 1', fileName: 'Lanterns 1.jpg' });
    // Two fixed words, then the title of each of the three photos twice: 2 + 2 * 3 = 8.
    expect(gallery('Lanterns').searchableTexts).toHaveLength(2 + 2 * 3);
    expect(gallery('Lanterns').rewardedConfig.enabled).toBe(true);
    expect(gallery('Pebbles').rewardedConfig.enabled).toBe(false);
  });
});

describe('the pictures a configuration file names', () => {
  const file = configurationFixture();
  const dashboard = file.activities.find((activity) => activity.kind === 'dashboard')!;
  // Changes the dashboard inside `file`, so it has to come before configuredAssets reads that
  // file.
  Object.assign(dashboard, {
    appBarImage: { image: 'downloaded_assets/fixture/bar.png', fit: 'contain' },
    backgroundImage: 'downloaded_assets/fixture/background.png',
  });
  const assets = configuredAssets(file);

  it.each([
    ['the splash, at its configured size', assets.splash, [720, 1280]],
    ['a 3 x 2 card, 144 pixels a cell', assets.galleryCards.Lake, [432, 288]],
    ['a 1 x 2 card', assets.galleryCards.Dunes, [144, 288]],
    ['the link card, 3 x 1', assets.linkCards[0], [432, 144]],
    ['the app bar strip', assets.decorations[0], [720, 112]],
    ['the dashboard background, at phone size', assets.decorations[1], [720, 1280]],
    ['a bundled photo, at phone size', assets.photoLists.Pebbles?.[0], [720, 1280]],
  ])('are made at the size of their role: %s', (_role, picture, size) => {
    // A picture that is absent gives [undefined, undefined], so the test fails on the comparison
    // and not with a TypeError.
    expect([picture?.width, picture?.height]).toEqual(size);
  });

  it('name its cloud folders in activity order', () => {
    // Lanterns and Pebbles are galleries too, but they bundle their photos and so add no folder.
    expect(assets.cloudFolders).toEqual(['Lake', 'Dunes']);
  });
});

describe('the tests’ own configuration file', () => {
  it('is a file the app’s check accepts, without a fault', () => {
    expect(configurationFileFaults(configurationFixture())).toEqual([]);
    expect(FIXTURE_ROUTES.dashboard).toBe(configurationFixture().initialRoute);
  });
});
