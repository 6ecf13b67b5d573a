import { resolveAccountSettings } from '../config/settings';
import { composePlatform } from '../platform/composePlatform';

// The shell's bridge object, as the page finds it inside the shell.
beforeEach(() => Object.assign(globalThis, { androidBridge: { postMessage: () => undefined } }));
afterEach(() => Reflect.deleteProperty(globalThis, 'androidBridge'));

// jsdom's blobs cannot be read; a phone's web view's can.
const picture = Object.assign(new Blob(['a']), {
  arrayBuffer: () => Promise.resolve(new Uint8Array([97]).buffer),
});

describe('platform composition inside the shell', () => {
  it('picks the native bindings, which end as the browser ones do where a plugin is missing', async () => {
    const composed = await composePlatform(resolveAccountSettings({}, 'https://localhost'));
    expect(composed.offlineShell).toBe(false);
    // A bridge without plugins: the share sheet rejects (the flow ends quietly; the browser's sheet
    // would have offered a download), the wallpaper answers false.
    await expect(
      composed.platform.shareSheet.shareFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', bytes: picture }]),
    ).rejects.toThrow('not implemented on android');
    const request = {
      path: '/tmp/cropped_image_1.jpg',
      locationCode: 2,
      goToHome: false,
      pictureName: 'Dune',
    } as const;
    expect(await composed.platform.wallpaper.setWallpaperFromFile(request)).toBe(false);
    expect(await composed.platform.preferences.getInt('rateApp_launches')).toBeNull();
  });
});
