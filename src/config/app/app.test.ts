/*
 * Pins down the app's own configuration as built: order, routes, photo lists, cloud galleries,
 * dashboard cards and drawer. Many checks use toBe or a Set of objects because sharing one
 * instance is part of the contract, not just equal content. Expected numbers and card sizes are
 * written out by hand, so a change to the configuration has to be repeated here.
 */
import { PhotosListContentSource, FirebaseStorageContentSource } from '../../content/contract';
import { ActivityCard, DrawerTile, GalleryModel, LinkCard } from '../records';
import { validateAppModel } from '../validate';
import { FIXED_PHOTO_LISTS, allConfiguredAssets, CLOUD_FOLDERS } from './assets';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_TITLES } from './routes';
import { appModel, dashboardModel, galleryModels, GALLERY_ROUTES } from './index';

describe('default configuration', () => {
  it('lists the galleries in their order under their routes, then the dashboard and About, and passes validation', () => {
    const model = appModel();
    const galleries = model.activityList.slice(0, GALLERY_TITLES.length);
    expect(galleries.map((a) => [a.kind, a.model.title, a.model.route])).toEqual(
      GALLERY_TITLES.map((title) => ['gallery', title, GALLERY_ROUTES[title]]),
    );
    expect(model.activityList.slice(GALLERY_TITLES.length).map((a) => [a.kind, a.model.route])).toEqual([
      ['dashboard', DASHBOARD_ROUTE],
      ['about', ABOUT_ROUTE],
    ]);
    expect(model.initialRoute).toBe(DASHBOARD_ROUTE);
    expect(() => validateAppModel(model)).not.toThrow();
  });

  it('builds each value once and shares it', () => {
    // The first check compares identity, so an equal but rebuilt model would fail. The freeze is
    // shallow: the model is closed while its theme stays open.
    expect(appModel()).toBe(appModel());
    expect(Object.isFrozen(appModel())).toBe(true);
    expect(Object.isFrozen(appModel().theme)).toBe(false);
  });

  // Two fixed words come first, then two entries for each photo: 35 photos give 2 + 2 × 35 = 72
  // texts. Since descriptions are empty, the title is what fills the entries seen here.
  it.each([
    ['Aesthetic', 35, true],
    ['Anime', 40, false],
    ['Neon', 39, true],
    ['Cars', 38, false],
  ] as const)('%s holds %i asset photos, searchable texts 2 + 2n, rewarded %s', (title, count, rewarded) => {
    const model = galleryModels()[title];
    const source = model.contentSource as PhotosListContentSource;
    expect(source).toBeInstanceOf(PhotosListContentSource);
    expect(source.photos).toHaveLength(count);
    expect(model.gridColumns).toBe(1);
    expect(model.rewardedConfig.enabled).toBe(rewarded);
    expect(model.searchableTexts).toHaveLength(2 + 2 * count);
    expect(model.searchableTexts.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      source.photos[0]?.title,
      source.photos[0]?.title,
    ]);
    // The folder name is the gallery's route without its first character, so renaming a route also
    // moves where its pictures are expected.
    const folder = `downloaded_assets/${GALLERY_ROUTES[title].slice(1)}/file_`;
    source.photos.forEach((photo) => {
      expect(photo.image.kind === 'asset' && photo.image.assetPath.startsWith(folder)).toBe(true);
      expect(photo.fileName).toBe(`${photo.title}.jpg`);
      expect(photo.description).toBe('');
    });
    // File names are made from titles, so distinct titles also keep the file names distinct.
    expect(new Set(source.photos.map((p) => p.title)).size).toBe(count);
  });

  it('puts the seven cloud galleries on their folders with one shared cloud setting', () => {
    const cloud = Object.values(galleryModels()).filter(
      (m) => m.contentSource instanceof FirebaseStorageContentSource,
    );
    expect(cloud.map((m) => (m.contentSource as FirebaseStorageContentSource).folderPath)).toEqual([
      ...CLOUD_FOLDERS,
    ]);
    // A Set tells objects apart by identity, so a size of 1 means that all of them hold the same
    // configuration object, not equal copies.
    const configs = new Set(
      cloud.map((m) => (m.contentSource as FirebaseStorageContentSource).configuration),
    );
    expect(configs.size).toBe(1);
    cloud.forEach((m) => {
      expect(m.gridColumns).toBe(2);
      expect(m.searchableTexts).toEqual([]);
    });
  });

  it('resolves every dashboard factory to the configured cards, in order, once', () => {
    const activities = appModel().activityList;
    const cards = dashboardModel().cards(activities);
    // A second call with the same activity list must return the same array, not a fresh one.
    expect(cards).toBe(dashboardModel().cards(activities));
    // The cast serves only to read the title; the last entry is a link card, as the check below
    // the list confirms. The numbers are columns, then cells of height.
    expect(
      cards.map((c) => [
        (c as ActivityCard).title,
        c.staggeredTile.crossAxisCellCount,
        c.staggeredTile.mainAxisCellCount,
      ]),
    ).toEqual([
      ['Swan', 3, 2],
      ['Aesthetic', 3, 2],
      ['Anime', 3, 2],
      ['Snow', 3, 2],
      ['Nature', 2, 1],
      ['Flowers', 2, 1],
      ['Clouds', 1, 2],
      ['Cat', 2, 2],
      ['Beaches', 1, 2],
      ['Neon', 3, 2],
      ['Cars', 3, 2],
      ['Link Card', 3, 1],
    ]);
    expect(cards[11]).toBeInstanceOf(LinkCard);
  });

  it('shares the very same model objects between activity list, drawer and dashboard cards', () => {
    const model = appModel();
    const listModels = model.activityList.map((a) => a.model);
    const tiles = model.appDrawer.items.filter((i): i is DrawerTile => i instanceof DrawerTile);
    // The drawer puts the dashboard, at index 11, before the eleven galleries and has no tile for
    // About.
    expect(tiles.map((t) => t.model)).toEqual(listModels.slice(11, 12).concat(listModels.slice(0, 11)));
    tiles.forEach((tile) => expect(listModels).toContain(tile.model));
    const cards = dashboardModel()
      .cards(model.activityList)
      .filter((c): c is ActivityCard => c instanceof ActivityCard);
    // With the link card filtered out, card and gallery positions line up, so one index serves
    // both lists.
    cards.forEach((card, index) => expect(card.activityModel).toBe(listModels[index]));
    // Each gallery carries a theme object other than the app's, while About, at index 12, has
    // none.
    expect(listModels.slice(0, 11).every((m) => m instanceof GalleryModel && m.theme !== model.theme)).toBe(
      true,
    );
    expect(listModels[12]?.theme).toBeUndefined();
  });

  it('carries the rating message with its own double quotes', () => {
    const message = appModel().rateAppConfig.message;
    // The quotes belong to the message text itself and must survive as its first and last
    // characters.
    expect(message.startsWith('"If you love')).toBe(true);
    expect(message.endsWith('more designs."')).toBe(true);
    expect(appModel().rateAppConfig.storeId).toBe(appModel().packageName);
  });

  it('names distinct asset paths with increasing 13-digit numbers per photo list', () => {
    const paths = allConfiguredAssets().map((a) => a.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain('downloaded_assets/file_1729156758499.jpg');
    for (const list of Object.values(FIXED_PHOTO_LISTS)) {
      // A path that doesn't match gives undefined, which Number turns into NaN, so the finite
      // check below fails on it.
      const stamps = list.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.path)?.[1]));
      // The comparison is strict, so a repeated number fails as well as a falling one. The first
      // entry has nothing before it to compare with.
      expect(stamps.every((s, i) => Number.isFinite(s) && (i === 0 || s > (stamps[i - 1] ?? 0)))).toBe(true);
    }
  });
});
