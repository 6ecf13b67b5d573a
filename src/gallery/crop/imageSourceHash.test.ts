/*
 * Pins the names given to cropped picture files: known hash values, the shape of the path, and
 * separate paths for separate sources. A change to the hash or to the text it covers would break
 * the known values, and a new crop would then no longer replace the file of an earlier run.
 */
import { describe, expect, it } from 'vitest';
import { assetImage, networkImage } from '../../content/contract';
import { croppedImagePath, imageSourceHash } from './imageSourceHash';

describe('the cropped file path', () => {
  it('is the same number in every run for the same picture', () => {
    // 32-bit FNV-1a of the kind and address, worked out apart from this code.
    expect(imageSourceHash(assetImage('downloaded_assets/file_1728291472551.jpg'))).toBe('925168251');
    expect(imageSourceHash(networkImage('http://127.0.0.1/v0/b/x/o/a.jpg?alt=media&token=t'))).toBe(
      '1329313497',
    );
  });

  it('is "/cropped_image_" + the hash + ".jpg" in the temporary directory, equal for equal sources', () => {
    const path = croppedImagePath('/tmp', assetImage('downloaded_assets/a.jpg'));
    expect(path).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(croppedImagePath('/tmp', assetImage('downloaded_assets/a.jpg'))).toBe(path);
  });

  it('differs between kinds and addresses', () => {
    // The set merges equal paths, so a size of 4 means no two sources collide. The two 'a.jpg'
    // sources share their address and differ by kind alone.
    const paths = new Set(
      [assetImage('a.jpg'), networkImage('a.jpg'), assetImage('b.jpg'), networkImage('http://h/a.jpg')].map(
        (image) => croppedImagePath('/tmp', image),
      ),
    );
    expect(paths.size).toBe(4);
  });
});
