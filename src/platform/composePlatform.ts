import { Capacitor } from '@capacitor/core';
import type { AccountSettings } from '../config/settings';
import { composeNativePlatform } from './composeNative';
import { composeWebPlatform } from './composeWeb';

/**
 * The bindings of this run: the phone's own inside the Android shell, the browser's everywhere else.
 * Nothing outside src/platform knows which.
 */
export function composePlatform(settings: AccountSettings) {
  return Capacitor.isNativePlatform()
    ? composeNativePlatform(settings)
    : { ...composeWebPlatform(settings), offlineShell: true };
}
