import { useCallback, useEffect, useState } from 'react';
import type { Connectivity } from '../platform/connectivity/types';

/**
 * The retry round of a screen's pictures: tiles whose picture failed try again whenever it moves on,
 * which it does when `retryNow` is called (a refresh) and when a connection comes back.
 */
export function usePictureRetries(connectivity: Connectivity): readonly [number, () => void] {
  const [round, setRound] = useState(0);
  const retryNow = useCallback(() => setRound((previous) => previous + 1), []);
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind === 'wifi' || kind === 'mobile') retryNow();
      }),
    [connectivity, retryNow],
  );
  return [round, retryNow] as const;
}
