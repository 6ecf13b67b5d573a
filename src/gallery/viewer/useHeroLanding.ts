import { useCallback, useEffect, useState } from 'react';
import { takeHeroLaunch, type HeroLaunch } from '../heroFlight';
import { heroTagFor } from '../ImageThumbnail';

/** How long a landed flight waits for the page's own picture before it gets out of the way. */
const WAIT_FOR_PICTURE_MS = 600;

export interface HeroLanding {
  readonly launch: HeroLaunch | null;
  /** The flight's copy is still over the page, which keeps its own picture hidden meanwhile. */
  readonly covering: boolean;
  readonly landed: () => void;
  readonly pictureShown: (index: number) => void;
}

/** Takes the tile's flight for the page the viewer opened at and follows it until the page shows its picture. */
export function useHeroLanding(index: number): HeroLanding {
  const [launch] = useState(() => takeHeroLaunch(heroTagFor(index)));
  const [hasLanded, setLanded] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!hasLanded || shown) return undefined;
    const timer = setTimeout(() => setShown(true), WAIT_FOR_PICTURE_MS);
    return () => clearTimeout(timer);
  }, [hasLanded, shown]);

  const landed = useCallback(() => setLanded(true), []);
  const pictureShown = useCallback(
    (shownIndex: number) => {
      if (shownIndex === index) setShown(true);
    },
    [index],
  );
  return { launch, covering: launch !== null && !(hasLanded && shown), landed, pictureShown };
}
