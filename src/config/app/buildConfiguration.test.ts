/*
 * Builds a second configuration file to show that the builder takes its content from the file it
 * is given rather than from the app's own. The records and the settings are made once while the
 * tests are collected and then only read, which lets the tests compare objects by identity. A last
 * group checks the picture sizes and cloud folders worked out from the same file.
 */
import harbourlight from '../../../configurations/harbourlight.json' with { type: 'json' };
import { FirebaseStorageContentSource, PhotosListContentSource } from '../../content/contract';
import type { AppConfigurationFile } from '../file/types';
import { ActivityCard, DashboardModel, DrawerTile, LinkCard } from '../records';
import { resolveAccountSettings } from '../settings';
import { validateAppModel } from '../validate';
import { configuredAssets } from './assets';
import { buildConfiguration } from './buildConfiguration';

/**
 * A JSON import types fields such as kind as plain strings, so the cast goes through unknown and
 * the compiler does not check the file's shape.
 */
const file = harbourlight as unknown as AppConfigurationFile;
/**
 * The build and the expectations share this object, so account values are compared with whatever
 * it resolves to.
 */
const settings = resolveAccountSettings({}, 'http://127.0.0.1:5173');

describe('the records of another configuration file', () => {
  const { appModel, galleries } = buildConfiguration(file, settings);

  it('are its activities, in its order, and pass the records’ own check', () => {
    expect(appModel.activityList.map((a) => [a.kind, a.model.title])).toEqual([
      ['gallery', 'Harbour'],
      ['gallery', 'Meadow'],
      ['gallery', 'Night Neon'],
      ['gallery', 'Winter Snow'],
      ['dashboard', 'Dashboard'],
      ['about', 'About'],
    ]);
    expect(appModel.appName).toBe('Harbourlight Wallpaper');
    // The file's colour becomes one number with alpha in the top byte, here ff for opaque.
    expect(appModel.splashScreenActivityModel.progressColor).toBe(0xffc8863b);
    expect(() => validateAppModel(appModel)).not.toThrow();
  });

  it('take the account values from the settings, not the file', () => {
    expect(appModel.packageName).toBe(settings.packageName);
    expect(appModel.rateAppConfig.storeId).toBe(settings.packageName);
    const cloud = galleries.Harbour?.contentSource as FirebaseStorageContentSource;
    expect([cloud.folderPath, cloud.configuration]).toEqual(['Harbour', settings.firebase]);
  });

  it('give its dashboard its own cards, sharing the galleries’ models with the drawer', () => {
    // The four galleries come first in this file, which puts the dashboard at index 4.
    const dashboard = appModel.activityList[4]!.model;
    expect(dashboard).toBeInstanceOf(DashboardModel);
    const cards = (dashboard as DashboardModel).cards(appModel.activityList);
    expect(
      cards.map((card) => [
        (card as ActivityCard | LinkCard).title,
        card.staggeredTile.crossAxisCellCount,
        card.staggeredTile.mainAxisCellCount,
      ]),
    ).toEqual([
      ['Harbour', 2, 2],
      ['Meadow', 1, 2],
      ['Night Neon', 3, 1],
      ['Winter Snow', 3, 2],
      ['More Apps', 3, 1],
    ]);
    expect((cards[4] as LinkCard).url).toBe(settings.linkCardUrl);
    const tiles = appModel.appDrawer.items.filter((item): item is DrawerTile => item instanceof DrawerTile);
    // This compares content; the toBe below it checks that the objects are the same. Tile 0 is the
    // dashboard, so card 0 belongs with tile 1.
    expect(tiles.map((tile) => tile.model)).toEqual([dashboard, ...Object.values(galleries)]);
    cards
      .slice(0, 4)
      .forEach((card, index) => expect((card as ActivityCard).activityModel).toBe(tiles[index + 1]!.model));
  });

  it('list its bundled photos with their searchable texts', () => {
    const source = galleries['Night Neon']?.contentSource as PhotosListContentSource;
    expect(source.photos).toHaveLength(10);
    expect(source.photos[0]).toMatchObject({
      title: 'Violet Sign at Dusk',
      fileName: 'Violet Sign at Dusk.jpg',
    });
    // Two fixed words and two entries for each of ten photos make 22.
    expect(galleries['Night Neon']?.searchableTexts).toHaveLength(2 + 2 * 10);
    expect(galleries['Night Neon']?.rewardedConfig.enabled).toBe(true);
  });
});

describe('the pictures a configuration file names', () => {
  const assets = configuredAssets(file);

  // A card measures its columns and cells times 144, so 3 x 1 gives 432 by 144. Within one
  // activity the app bar picture is listed before the background, hence decorations 0 and 1.
  it.each([
    ['the splash, at its configured size', assets.splash, [900, 1600]],
    ['a 2 x 2 card, 144 pixels a cell', assets.galleryCards.Harbour, [288, 288]],
    ['a 1 x 2 card', assets.galleryCards.Meadow, [144, 288]],
    ['the link card, 3 x 1', assets.linkCards[0], [432, 144]],
    ['the app bar strip', assets.decorations[0], [720, 112]],
    ['the dashboard background, at phone size', assets.decorations[1], [720, 1280]],
    ['a bundled photo, at phone size', assets.photoLists['Winter Snow']?.[0], [720, 1280]],
  ])('are made at the size of their role: %s', (_role, picture, size) => {
    expect([picture?.width, picture?.height]).toEqual(size);
  });

  it('name its cloud folders in activity order', () => {
    // Night Neon and Winter Snow hold bundled photos, so they add no folder.
    expect(assets.cloudFolders).toEqual(['Harbour', 'Meadow']);
  });
});
