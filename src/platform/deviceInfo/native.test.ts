/*
 * Checks how the plugin's answer becomes a device description, and that a plugin which never
 * answers ends in a time-out. The plugin, the locales and the clock are all passed in, so no real
 * device or waiting is involved.
 */
import type { DeviceInfo } from '@capacitor/device';
import { FakeClock } from '../clock/fake';
import { TimeoutException } from '../connectivity/types';
import { nativeDeviceInfo } from './native';

const pixel: DeviceInfo = {
  platform: 'android',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  model: 'Pixel 8',
  operatingSystem: 'android',
  osVersion: '14',
  isVirtual: false,
  webViewVersion: '120.0',
  memUsed: 0,
};

describe('native device information', () => {
  it('describes the phone with its SDK level and the web view locales', async () => {
    const info = nativeDeviceInfo(
      { getInfo: () => Promise.resolve(pixel) },
      () => ['iw-IL'],
      new FakeClock(),
    );
    // The model joins manufacturer and model with a space: "Google" and "Pixel 8" give "Google
    // Pixel 8".
    expect(await info.describe()).toEqual({
      platform: 'android',
      androidSdkLevel: 34,
      model: 'Google Pixel 8',
      preferredLocales: ['iw-IL'],
    });
  });

  it('has no SDK level where the plugin gives none, and gives up on a hung plugin', async () => {
    const clock = new FakeClock();
    const without = { ...pixel, androidSDKVersion: undefined };
    expect(
      (await nativeDeviceInfo({ getInfo: () => Promise.resolve(without) }, () => [], clock).describe())
        .androidSdkLevel,
    ).toBeNull();

    // Not awaited yet: `describe` runs as far as its limited wait, and only then does the clock
    // advance past the limit.
    const hung = nativeDeviceInfo(
      { getInfo: () => new Promise(() => undefined) },
      () => [],
      clock,
    ).describe();
    clock.advance(10_000);
    await expect(hung).rejects.toBeInstanceOf(TimeoutException);
  });
});
