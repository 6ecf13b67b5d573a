import { useCallback, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../toolkit/reducedMotion';
import { type HeroLaunch, takeHeroLaunch } from '../heroFlight';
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

/**
 * Takes the tile's flight for the page the viewer opened at and follows it until the page shows its
 * picture. Only what changes the screen is state: a picture that arrives while the copy is still in the
 * air (or with no flight at all) is noted, so the viewer is not redrawn in the frame that draws it.
 */
export function useHeroLanding(index: number): HeroLanding {
  // Taken either way, so it is spent; with less motion asked for, the page simply shows its picture.
  const [launch] = useState(() => {
    const taken = takeHeroLaunch(heroTagFor(index));
    return prefersReducedMotion() ? null : taken;
  });
  const [hasLanded, setLanded] = useState(false);
  const [shown, setShown] = useState(false);
  const landedYet = useRef(false);
  const shownEarly = useRef(false);

  useEffect(() => {
    if (!hasLanded || shown) return undefined;
    const timer = setTimeout(() => setShown(true), WAIT_FOR_PICTURE_MS);
    return () => clearTimeout(timer);
  }, [hasLanded, shown]);

  const landed = useCallback(() => {
    landedYet.current = true;
    setLanded(true);
    if (shownEarly.current) setShown(true);
  }, []);
  const pictureShown = useCallback(
    (shownIndex: number) => {
      if (shownIndex !== index || launch === null) return;
      if (landedYet.current) setShown(true);
      else shownEarly.current = true;
    },
    [index, launch],
  );
  return { launch, covering: launch !== null && !(hasLanded && shown), landed, pictureShown };
}
