/*
 * Checks bundledPhotoAddresses against fixture configurations, comparing its result with the
 * photos the fixture lists for two galleries.
 */
import { builtFixture, configurationFixture, fixturePhotos } from '../config/testing/configurationFixture';
import { bundledPhotoAddresses } from './bundledPhotoAddresses';

describe('the bundled photos an installed app keeps offline', () => {
  it('are every photo of the galleries that ship their pictures, and nothing else', () => {
    const addresses = bundledPhotoAddresses(builtFixture().appModel);
    const expected = [...fixturePhotos('Lanterns', 3), ...fixturePhotos('Pebbles', 2)].map(
      (photo) => `/${photo.image}`,
    );
    // Both sides are sorted, so this proves the set of addresses but not their order.
    expect([...addresses].sort()).toEqual([...expected].sort());
  });

  it('follow the file: a gallery given more photos gives more addresses', () => {
    const file = configurationFixture({ photos: { Pebbles: 5 } });
    // Lanterns keeps its 3 photos while Pebbles grows from 2 to 5.
    expect(bundledPhotoAddresses(builtFixture(file).appModel)).toHaveLength(3 + 5);
  });
});
