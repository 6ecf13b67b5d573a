import type { MethodChannel } from '../../platform/ads/types';

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/** The native consent-string module: removes the stored consent string once it has become outdated. */
export interface UmpOutdatePlatform {
  deleteTCString(): Promise<boolean | null>;
}

export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly _channel: MethodChannel) {}

  async deleteTCString(): Promise<boolean | null> {
    const answer = await this._channel.invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}
