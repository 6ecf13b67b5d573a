/*
 * Checks which platform bindings are chosen outside the Android shell, how the shell is detected,
 * and how the native bindings answer when no plugin is there.
 */
import { resolveAccountSettings } from '../config/settings';
import { composeNativePlatform } from '../platform/composeNative';
import { composePlatform, insideAndroidShell } from '../platform/composePlatform';

const settings = resolveAccountSettings({}, 'http://127.0.0.1:5173');
const request = {
  path: '/tmp/cropped_image_1.jpg',
  locationCode: 3 as const,
  goToHome: false,
  pictureName: 'Dune',
};

describe('platform composition', () => {
  it('picks the browser bindings outside the shell, with the offline shell', async () => {
    const composed = await composePlatform(settings);
    expect(composed.offlineShell).toBe(true);
  });

  // A bridge that is present but null counts as outside, so detection needs more than the
  // property's existence.
  it.each([
    [{ androidBridge: {} }, true],
    [{ androidBridge: null }, false],
    [{}, false],
  ])('%o is inside the shell: %s', (win, inside) => {
    expect(insideAndroidShell(win)).toBe(inside);
  });

  it('binds the shell to the plugins, each failing as its browser binding does where a plugin is missing', async () => {
    // Composing directly skips the shell detection, which would pick the browser bindings here.
    const { platform, offlineShell } = composeNativePlatform(settings);
    expect(offlineShell).toBe(false);

    // The preferences plugin answers through its own implementation here.
    await platform.preferences.setInt('rateApp_launches', 4);
    // Reading back the 4 just written shows that the preferences binding really stores, unlike the
    // wallpaper one below.
    expect(await platform.preferences.getInt('rateApp_launches')).toBe(4);

    // Outside the shell neither the phone's files nor its wallpaper plugin answer: false, as a refusing phone's.
    expect(await platform.wallpaper.setWallpaperFromFile(request)).toBe(false);
  });
});
