/*
 * Checks the configuration the app really ships with, rather than fixtures. The cases cover
 * validity, the sharing of built values, the galleries' content, the dashboard's cards and the
 * asset paths. Many compare by identity, since the models are built once and the same objects are
 * expected in the activity list, the drawer and the cards.
 */
import { FirebaseStorageContentSource, PhotosListContentSource } from '../../content/contract';
import { ActivityCard, DrawerTile, LinkCard } from '../records';
import { validateAppModel } from '../validate';
import { allConfiguredAssets, CLOUD_FOLDERS, FIXED_PHOTO_LISTS } from './assets';
import { appModel, dashboardModel, GALLERY_ROUTES, galleryModels } from './index';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_TITLES } from './routes';

describe('the shipped configuration', () => {
  it('builds, passes validation and opens at one of its activities', () => {
    const model = appModel();
    expect(() => validateAppModel(model)).not.toThrow();
    expect(model.activityList.map((a) => a.model.route)).toContain(model.initialRoute);
    expect(model.activityList.map((a) => a.model.route)).toEqual(
      expect.arrayContaining([DASHBOARD_ROUTE, ABOUT_ROUTE, ...GALLERY_TITLES.map((t) => GALLERY_ROUTES[t])]),
    );
  });

  it('builds each value once and shares it', () => {
    expect(appModel()).toBe(appModel());
    expect(Object.isFrozen(appModel())).toBe(true);
    // The freeze stops short of the theme, which stays an ordinary mutable object.
    expect(Object.isFrozen(appModel().theme)).toBe(false);
  });

  it('gives each bundled gallery its photos from its own folder, with searchable texts 2 + 2 per photo', () => {
    const bundled = Object.entries(galleryModels()).filter(
      ([, model]) => model.contentSource instanceof PhotosListContentSource,
    );
    for (const [title, model] of bundled) {
      const source = model.contentSource as PhotosListContentSource;
      const count = source.photos.length;
      // Two general words come first, then two entries per photo: a gallery of 3 photos has 2 + 2
      // * 3 = 8. The slice below shows that the first photo's pair is its title twice.
      expect(model.searchableTexts).toHaveLength(2 + 2 * count);
      expect(model.searchableTexts.slice(0, 4)).toEqual([
        'photo',
        'gallery',
        source.photos[0]?.title,
        source.photos[0]?.title,
      ]);
      // `slice(1)` drops the route's leading slash, so the folder is named after the route.
      const folder = `downloaded_assets/${GALLERY_ROUTES[title as keyof typeof GALLERY_ROUTES]!.slice(1)}/file_`;
      source.photos.forEach((photo) => {
        expect(photo.image.kind === 'asset' && photo.image.assetPath.startsWith(folder)).toBe(true);
        expect(photo.fileName).toBe(`${photo.title}.jpg`);
      });
      // A set drops duplicates, so an equal size means that no title repeats within the gallery.
      expect(new Set(source.photos.map((p) => p.title)).size).toBe(count);
    }
  });

  it('puts the cloud galleries on their folders with one shared cloud setting and no searchable texts', () => {
    const cloud = Object.values(galleryModels()).filter(
      (m) => m.contentSource instanceof FirebaseStorageContentSource,
    );
    // The order counts as well: the models must come in the same order as the folders, which
    // follow the activities.
    expect(cloud.map((m) => (m.contentSource as FirebaseStorageContentSource).folderPath)).toEqual([
      ...CLOUD_FOLDERS,
    ]);
    const configs = new Set(
      cloud.map((m) => (m.contentSource as FirebaseStorageContentSource).configuration),
    );
    // The set compares configurations by identity, so equal copies would count as two. Zero is
    // allowed, for a configuration without cloud galleries.
    expect(configs.size).toBeLessThanOrEqual(1);
    cloud.forEach((m) => expect(m.searchableTexts).toEqual([]));
  });

  it('resolves the dashboard factories to cards once, and shares the activity models with the drawer and cards', () => {
    const model = appModel();
    const cards = dashboardModel().cards(model.activityList);
    // Asking again with the same activity list must return the very same array, not an equal one.
    expect(cards).toBe(dashboardModel().cards(model.activityList));
    expect(cards).toHaveLength(dashboardModel().widgetFactories.length);
    const listModels = model.activityList.map((a) => a.model);
    const tiles = model.appDrawer.items.filter((i): i is DrawerTile => i instanceof DrawerTile);
    // `toContain` compares with strict equality, so a tile holding a copy of a model would fail.
    tiles.forEach((tile) => expect(listModels).toContain(tile.model));
    cards
      .filter((c): c is ActivityCard => c instanceof ActivityCard)
      .forEach((card) => expect(listModels).toContain(card.activityModel));
    expect(cards.every((card) => card instanceof ActivityCard || card instanceof LinkCard)).toBe(true);
  });

  it('carries the rating message with its own double quotes, for the app’s own store page', () => {
    const message = appModel().rateAppConfig.message;
    expect(message.startsWith('"')).toBe(true);
    expect(message.endsWith('"')).toBe(true);
    expect(appModel().rateAppConfig.storeId).toBe(appModel().packageName);
  });

  it('names distinct asset paths with increasing 13-digit numbers per photo list', () => {
    const paths = allConfiguredAssets().map((a) => a.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const list of Object.values(FIXED_PHOTO_LISTS)) {
      // A path that doesn't fit the pattern gives `Number(undefined)`, which is NaN and fails the
      // finite check below. Thirteen digits are well within the integers a number holds exactly.
      const stamps = list.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.path)?.[1]));
      // The comparison is strict, so a repeated number fails too; the first entry has no
      // predecessor and needs only to be finite.
      expect(stamps.every((s, i) => Number.isFinite(s) && (i === 0 || s > (stamps[i - 1] ?? 0)))).toBe(true);
    }
  });
});
