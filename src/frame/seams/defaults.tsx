import type { BottomBannerFor, RateAppSeam } from './types';

/** No banner: a bottom slot of size 0 by 0. */
export const noBottomBanner: BottomBannerFor = () => (
  <div data-testid="bottom-slot-empty" style={{ width: 0, height: 0 }} />
);

/** A rating prompt that is never due. */
export const rateAppNeverDue: RateAppSeam = {
  showIfNeeded() {},
};
