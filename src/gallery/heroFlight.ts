import { heroTagFor } from './ImageThumbnail';

/**
 * The shared-element flight from a grid tile to the viewer page with the same tag. The tap records
 * where the picture was; the page that opens (however long the navigation took: an interstitial may
 * come first) takes that record and flies a copy of the picture from there to its own place. Nothing
 * here waits on a frame or holds the page still, so the screen keeps drawing throughout.
 */
export interface HeroLaunch {
  readonly tag: string;
  /** Where the tile's picture was on screen at the tap. */
  readonly from: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  /** The address the tile drew, so the flight shows the very same decoded picture. */
  readonly src: string;
  /** Width over height of the picture itself (not of the square tile). */
  readonly aspect: number;
  readonly at: number;
}

export const HERO_FLIGHT_MS = 300;
/** A page that opens later than this after the tap (behind an ad, say) opens without a flight. */
export const HERO_LAUNCH_LIFETIME_MS = 1_000;

let pending: HeroLaunch | null = null;

function launchFrom(source: HTMLElement, tag: string, now: number): HeroLaunch | null {
  const picture = source.querySelector('img');
  if (!picture || !picture.complete || picture.naturalWidth === 0 || picture.naturalHeight === 0) return null;
  const rect = source.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  return {
    tag,
    from: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
    src: picture.currentSrc || picture.src,
    aspect: picture.naturalWidth / picture.naturalHeight,
    at: now,
  };
}

/** Records the tile's picture for the page that `open` brings up, then opens it at once. */
export function openWithHeroFlight(
  source: HTMLElement | null,
  index: number,
  open: () => void,
  now: number = performance.now(),
): void {
  pending = source ? launchFrom(source, heroTagFor(index), now) : null;
  open();
}

/** The flight waiting for the page tagged `tag`, once: a second page, or a late one, gets none. */
export function takeHeroLaunch(tag: string, now: number = performance.now()): HeroLaunch | null {
  const launch = pending;
  pending = null;
  if (!launch || launch.tag !== tag || now - launch.at > HERO_LAUNCH_LIFETIME_MS) return null;
  return launch;
}
