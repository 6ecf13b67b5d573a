import { appModel } from '../config/app';
import { FIXED_PHOTO_LISTS } from '../config/app/assets';
import { bundledPhotoAddresses } from './bundledPhotoAddresses';

describe('the bundled photos an installed app keeps offline', () => {
  it('are every photo of the galleries that ship their pictures, and nothing else', () => {
    const addresses = bundledPhotoAddresses(appModel());
    const expected = Object.values(FIXED_PHOTO_LISTS).flatMap((photos) =>
      photos.map((photo) => `/${photo.path}`),
    );
    expect([...addresses].sort()).toEqual([...expected].sort());
    expect(addresses.every((address) => /^\/downloaded_assets\/[^/]+\/file_\d+\.jpg$/.test(address))).toBe(
      true,
    );
  });
});
