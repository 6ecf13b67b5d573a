import type { Clock } from '../../clock/types';
import { withinLimit } from '../../native/bridge';
import type { MethodChannel } from '../types';

/** The shell's own plugin (android/app/src/main/java/…/consent/UmpOutdatePlugin.java). */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value: boolean | null }>;
}

export const UMP_OUTDATE = 'ump_outdate';

/** The app's native channels in the shell: "ump_outdate" is the shell's plugin; no other exists. */
export function nativeChannels(ump: UmpOutdatePlugin, clock: Clock) {
  const channel: MethodChannel = {
    invokeMethod: async (method) => {
      if (method !== 'deleteTCString')
        throw new Error(`No implementation for method ${method} on channel ${UMP_OUTDATE}`);
      const { value } = await withinLimit(clock, ump.deleteTCString(), 'The consent string check');
      return value ?? null;
    },
  };
  return (name: string): MethodChannel =>
    name === UMP_OUTDATE
      ? channel
      : { invokeMethod: () => Promise.reject(new Error(`No native channel named ${name}`)) };
}
