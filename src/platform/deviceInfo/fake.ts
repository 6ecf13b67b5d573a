/*
 * Answers device questions from one fixed description; overrides win because they are spread last,
 * and both methods share its locales.
 */
import type { DeviceDescription, DeviceInfo } from './types';

export function fakeDeviceInfo(overrides: Partial<DeviceDescription> = {}): DeviceInfo {
  const description: DeviceDescription = {
    platform: 'android',
    androidSdkLevel: 34,
    model: 'test device',
    preferredLocales: ['en-US'],
    ...overrides,
  };
  return {
    describe: () => Promise.resolve(description),
    preferredLocales: () => description.preferredLocales,
  };
}
