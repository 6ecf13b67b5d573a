import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { defaultSearchProviders, type SearchProviderRegistry } from '../search/searchProviders';
import { noBottomBanner, rateAppNeverDue } from './defaults';
import type { BottomBannerFor, RateAppSeam } from './types';

/** What the frame needs from the ads, rating and search work; each has a default that does nothing. */
export interface FrameSeams {
  readonly bottomBannerFor: BottomBannerFor;
  readonly rateApp: RateAppSeam;
  readonly searchProviders: SearchProviderRegistry;
}

export const defaultFrameSeams: FrameSeams = {
  bottomBannerFor: noBottomBanner,
  rateApp: rateAppNeverDue,
  searchProviders: defaultSearchProviders,
};

const FrameSeamsContext = createContext<FrameSeams>(defaultFrameSeams);

/** Fills some or all seams for the screens below; the rest keep their defaults (or the outer provider's). */
export function FrameSeamsProvider({ seams, children }: { seams: Partial<FrameSeams>; children: ReactNode }) {
  const outer = useContext(FrameSeamsContext);
  const { bottomBannerFor, rateApp, searchProviders } = seams;
  const value = useMemo<FrameSeams>(
    () => ({
      bottomBannerFor: bottomBannerFor ?? outer.bottomBannerFor,
      rateApp: rateApp ?? outer.rateApp,
      searchProviders: searchProviders ?? outer.searchProviders,
    }),
    [outer, bottomBannerFor, rateApp, searchProviders],
  );
  return <FrameSeamsContext.Provider value={value}>{children}</FrameSeamsContext.Provider>;
}

export function useFrameSeams(): FrameSeams {
  return useContext(FrameSeamsContext);
}
