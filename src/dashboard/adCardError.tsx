import { createContext, useContext } from 'react';
import type { DashboardWidget } from '../config/records';

/**
 * The notification a dashboard entry sends up the view tree when its ad failed to load. The nearest
 * grid hears it, drops that entry from its display and lets it travel no further.
 */
export type AdCardErrorNotifier = (source: DashboardWidget) => void;

const ignored: AdCardErrorNotifier = () => undefined;

export const AdCardErrorContext = createContext<AdCardErrorNotifier>(ignored);

/** The notifier of the grid the calling entry sits in. */
export function useAdCardErrorNotifier(): AdCardErrorNotifier {
  return useContext(AdCardErrorContext);
}
