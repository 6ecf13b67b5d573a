/*
 * Runs `sharePhoto` with a real `ShareHelper` on top of the fake platform. A test arranges the
 * fake asset bundle or image cache, shares one picture, then reads back what reached the temporary
 * directory, the share sheet, the debug log and the error reporter. Both image kinds are covered,
 * and the failure table checks that an ordinary failure leaves one debug line and no report.
 */
import { describe, expect, it } from 'vitest';
import { assetImage, networkImage, Photo } from '../../content/contract';
import { stallingImageCache } from '../../platform/imageCache/testing';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { ShareHelper } from './ShareHelper';
import { sharePhoto } from './sharePhoto';

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
/**
 * The file name in the path differs from 'Sakura.jpg', so the expectations show that the shared
 * name comes from the asset path.
 */
const ASSET_PHOTO = new Photo(
  assetImage('downloaded_assets/file_1728291472551.jpg'),
  'Sakura',
  '',
  'Sakura.jpg',
);
/**
 * The folder separator is escaped as %2F, so the name has to be decoded before it is cut:
 * 'Beaches/Sunny shore.jpg' gives 'Sunny shore.jpg', without the query.
 */
const CLOUD_URL = 'http://127.0.0.1/v0/b/x/o/Beaches%2FSunny%20shore.jpg?alt=media&token=t';
const CLOUD_PHOTO = new Photo(networkImage(CLOUD_URL), 'Sunny shore.jpg', '', '');

function setUp(stillShown = () => true) {
  const platform = fakePlatform();
  platform.assetBundle.files.set('downloaded_assets/file_1728291472551.jpg', jpeg);
  // The helper is built on the same fakes the tests inspect; otherwise its writes and shares would
  // go unseen.
  const deps = { ...platform, helper: new ShareHelper(platform.tempFiles, platform.shareSheet), stillShown };
  return { platform, share: (photo: Photo) => sharePhoto(photo, deps) };
}

describe('sharePhoto', () => {
  it('writes a bundled picture under its own name in the temporary directory and shares it as a JPEG', async () => {
    const { platform, share } = setUp();
    await share(ASSET_PHOTO);
    expect(platform.tempFiles.writes).toEqual(['/tmp/file_1728291472551.jpg']);
    expect(platform.shareSheet.shared).toEqual([
      [{ name: 'file_1728291472551.jpg', mimeType: 'image/jpeg', bytes: jpeg }],
    ]);
  });

  it('overwrites the same temporary file when the same picture is shared twice', async () => {
    const { platform, share } = setUp();
    await share(ASSET_PHOTO);
    await share(ASSET_PHOTO);
    expect(platform.tempFiles.writes).toEqual(['/tmp/file_1728291472551.jpg', '/tmp/file_1728291472551.jpg']);
    // Two writes but one entry, because both shares resolve to the same path.
    expect(platform.tempFiles.files.size).toBe(1);
  });

  it('shares a cloud picture straight from the image cache, offline too', async () => {
    const { platform, share } = setUp();
    platform.imageCache.files.set(CLOUD_URL, jpeg);
    await share(CLOUD_PHOTO);
    expect(platform.shareSheet.shared).toEqual([
      [{ name: 'Sunny shore.jpg', mimeType: 'image/jpeg', bytes: jpeg }],
    ]);
    expect(platform.tempFiles.writes).toEqual([]);
  });

  it.each<[string, (p: ReturnType<typeof fakePlatform>) => void, Photo]>([
    ['a cloud picture the cache cannot serve', () => {}, CLOUD_PHOTO],
    [
      'a cloud download that runs out of time',
      (p) => {
        p.imageCache.getFile = (url) => stallingImageCache(p.clock).getFile(url);
      },
      CLOUD_PHOTO,
    ],
    ['a missing asset', (p) => p.assetBundle.files.clear(), ASSET_PHOTO],
    [
      'a cancelled share sheet',
      (p) => {
        p.shareSheet.failWith = new DOMException('Share canceled', 'AbortError');
      },
      ASSET_PHOTO,
    ],
    [
      'a full temporary directory',
      (p) => {
        p.tempFiles.failWrites = true;
      },
      ASSET_PHOTO,
    ],
  ])('ends quietly in the debug log for %s', async (_name, arrange, photo) => {
    const { platform, share } = setUp();
    arrange(platform);
    // A resolved undefined alone would not tell a failure from a viewer that has gone; the single
    // debug line shows that the catch branch ran.
    await expect(share(photo)).resolves.toBeUndefined();
    expect(platform.debugLog.lines).toHaveLength(1);
    expect(platform.errorReporter.reports).toEqual([]);
  });

  // `stillShown` is asked after the bytes have loaded, so the load still happens and only the
  // helper call is skipped.
  it('shares nothing once the viewer has gone', async () => {
    const { platform, share } = setUp(() => false);
    await share(ASSET_PHOTO);
    expect(platform.shareSheet.shared).toEqual([]);
  });
});
