/*
 * Pins how picture addresses are formed: asset paths are joined to a base path with a single
 * slash, whichever side brings it, and network addresses come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { assetAddress } from '../platform/assetBundle/address';
import { assetImage, networkImage } from './contract';
import { imageAddress } from './imageAddress';

describe('assetAddress', () => {
  it.each([
    ['/', 'downloaded_assets/splash.jpg', '/downloaded_assets/splash.jpg'],
    ['/lumivanta/', 'downloaded_assets/splash.jpg', '/lumivanta/downloaded_assets/splash.jpg'],
    ['/lumivanta', '/downloaded_assets/splash.jpg', '/lumivanta/downloaded_assets/splash.jpg'],
    ['./', 'a.jpg', './a.jpg'],
  ])('under the base %s, %s is served at %s', (base, path, expected) => {
    expect(assetAddress(path, base)).toBe(expected);
  });

  it('leaves network addresses as they are and puts assets below the base path', () => {
    expect(imageAddress(networkImage('http://127.0.0.1:9/v0/b/x/o/a.jpg?alt=media'))).toBe(
      'http://127.0.0.1:9/v0/b/x/o/a.jpg?alt=media',
    );
    // Expects the run's own BASE_URL rather than a literal, so the test holds under whatever base
    // path is configured.
    expect(imageAddress(assetImage('downloaded_assets/a.jpg'))).toBe(
      assetAddress('downloaded_assets/a.jpg', import.meta.env.BASE_URL),
    );
  });
});
