import type { DevicePlugin } from '@capacitor/device';
import type { Clock } from '../clock/types';
import { withinLimit } from '../native/bridge';
import type { DeviceDescription, DeviceInfo } from './types';

/**
 * The phone's model and Android SDK level from the device plugin; the preferred locales are the web
 * view's, which follows the system's. A plugin that fails describes the device as unknown (no SDK
 * level), so the ads start-up reports and goes on.
 */
export function nativeDeviceInfo(
  device: Pick<DevicePlugin, 'getInfo'>,
  preferredLocales: () => readonly string[],
  clock: Clock,
): DeviceInfo {
  return {
    preferredLocales,
    async describe(): Promise<DeviceDescription> {
      const info = await withinLimit(clock, device.getInfo(), 'Reading the device');
      return {
        platform: info.platform,
        androidSdkLevel: info.androidSDKVersion ?? null,
        model: `${info.manufacturer} ${info.model}`.trim(),
        preferredLocales: preferredLocales(),
      };
    },
  } satisfies DeviceInfo;
}
