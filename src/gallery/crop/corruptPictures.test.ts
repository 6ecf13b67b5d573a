/*
 * Drives the crop flow, and sharing once, with pictures that cannot be used or written, on fake
 * platform services. Each failure has to end in a settled state or a quiet return, with nothing
 * sent to the error reporter where that is checked. The crop tests load a picture first, because
 * both cropping and the unreadable signal act only while one is being cropped.
 */
import { describe, expect, it } from 'vitest';
import { networkImage, Photo } from '../../content/contract';
import { type ImageCache, NotAPictureError } from '../../platform/imageCache/types';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { ShareHelper } from '../share/ShareHelper';
import { sharePhoto } from '../share/sharePhoto';
import { CropCubit } from './CropCubit';
import { CROP_FAILED_MESSAGE, CroppingError, type CropState, ImageCropping } from './cropStates';

const URL_A = 'http://127.0.0.1/v0/b/x/o/Beaches%2Fa.jpg?alt=media&token=t';

/** A cache whose download answered with something that is no picture (a portal's page, cut-off bytes). */
const servingNoPicture: ImageCache = {
  load: (url) => Promise.reject(new NotAPictureError(url, 'type text/html')),
  getFile: (url) => Promise.reject(new NotAPictureError(url, 'type text/html')),
  keepFile: (url) => Promise.reject(new NotAPictureError(url, 'type text/html')),
  contains: () => Promise.resolve(false),
  pin: () => {},
  unpin: () => {},
  remove: () => Promise.resolve(),
};

function setUp(imageCache?: ImageCache) {
  const platform = fakePlatform();
  // The given cache replaces only the fake one; the other services stay those of platform, so
  // tests can inspect them there.
  const services = { ...platform, imageCache: imageCache ?? platform.imageCache };
  const cubit = new CropCubit(services);
  const states: CropState[] = [];
  cubit.listen((state) => states.push(state));
  return { platform, services, cubit, states };
}

describe('pictures whose bytes are no picture', () => {
  it('a cloud picture that downloads as no picture ends the crop in its message, as an ordinary failure', async () => {
    const { platform, cubit } = setUp(servingNoPicture);
    await cubit.loadImageForCrop(networkImage(URL_A), 'a.jpg');
    // The general message, not the download one: this error does not count as a connection
    // failure.
    expect(cubit.state).toEqual(new CroppingError(CROP_FAILED_MESSAGE));
    expect(platform.errorReporter.reports).toEqual([]);
  });

  it('sharing a cloud picture that downloads as no picture ends quietly, reporting nothing', async () => {
    const { platform, services } = setUp(servingNoPicture);
    const helper = new ShareHelper(platform.tempFiles, platform.shareSheet);
    await sharePhoto(new Photo(networkImage(URL_A), 'a.jpg', '', ''), {
      ...services,
      helper,
      stillShown: () => true,
    });
    expect(platform.shareSheet.shared).toEqual([]);
    expect(platform.errorReporter.reports).toEqual([]);
  });

  it('bundled bytes the cropper cannot draw end in the message, with the viewer usable again', async () => {
    const { platform, cubit } = setUp();
    const garbage = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    platform.assetBundle.files.set('downloaded_assets/broken.jpg', garbage);
    await cubit.loadImageForCrop({ kind: 'asset', assetPath: 'downloaded_assets/broken.jpg' }, 'broken');
    // Loading hands the bytes on without decoding them, so three meaningless bytes still get this
    // far; only the cropper's signal below turns them into an error.
    expect(cubit.state).toBeInstanceOf(ImageCropping);
    cubit.pictureUnreadable();
    expect(cubit.state).toEqual(new CroppingError(CROP_FAILED_MESSAGE));
    platform.assetBundle.files.set(
      'downloaded_assets/broken.jpg',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
    );
    // Loading does not depend on the current state, so it can start straight from the error.
    await cubit.loadImageForCrop({ kind: 'asset', assetPath: 'downloaded_assets/broken.jpg' }, 'broken');
    expect(cubit.state).toBeInstanceOf(ImageCropping);
  });
});

describe('a full temporary directory', () => {
  it('a crop that cannot be written ends in the message, reporting nothing, and keeps the earlier crop', async () => {
    const { platform, cubit } = setUp();
    const picture = networkImage(URL_A);
    platform.imageCache.files.set(URL_A, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
    const first = new Blob([new Uint8Array([0xff, 0xd8, 1])]);
    await cubit.loadImageForCrop(picture, 'a.jpg');
    // With no framed function in the request, the picked file's region is null.
    await cubit.startCrop({ crop: () => Promise.resolve(first) });
    // The path of the first crop's write, kept to look the file up after the second attempt.
    const [path] = platform.tempFiles.writes;

    // Set only now, so that the first crop is already stored when writing starts to fail.
    platform.tempFiles.failWrites = true;
    await cubit.loadImageForCrop(picture, 'a.jpg');
    // Three bytes pass the check for an empty crop, so the run reaches the write and fails there.
    await cubit.startCrop({ crop: () => Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 2])])) });
    expect(cubit.state).toEqual(new CroppingError(CROP_FAILED_MESSAGE));
    expect(platform.errorReporter.reports).toEqual([]);
    // The same picture gives the same path, so a second write would have replaced this entry; toBe
    // checks that it is still the very first blob, not one ending in 2.
    expect(platform.tempFiles.files.get(path!)).toBe(first);
  });
});
