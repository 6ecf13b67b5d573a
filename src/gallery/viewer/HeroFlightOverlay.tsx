import { useLayoutEffect, useRef } from 'react';
import { HERO_FLIGHT_MS, type HeroLaunch } from '../heroFlight';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The place of a picture shown whole, centred in `box`. */
export function containedRect(box: Rect, aspect: number): Rect {
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

const px = (rect: Rect) => ({
  left: `${rect.left}px`,
  top: `${rect.top}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

/**
 * The copy of the tapped tile's picture that flies to the viewer page: from the square tile (the picture
 * cropped to cover it) to the page's place for the whole picture inside the element it is drawn in (the
 * viewer's body; read from the DOM, since a parent's ref is not set yet when this flight starts). It stays there, at rest,
 * until `hidden`, so the page's own picture can take over without a blank frame.
 */
export function HeroFlightOverlay({
  launch,
  hidden,
  onLanded,
}: {
  launch: HeroLaunch;
  hidden: boolean;
  onLanded: () => void;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const landed = useRef(onLanded);
  useLayoutEffect(() => {
    landed.current = onLanded;
  });
  useLayoutEffect(() => {
    const element = box.current;
    const area = element?.parentElement?.getBoundingClientRect();
    if (!element || !area || area.width === 0 || typeof element.animate !== 'function') {
      landed.current();
      return undefined;
    }
    const to = containedRect(area, launch.aspect);
    Object.assign(element.style, px(to));
    const flight = element.animate([px(launch.from), px(to)], {
      duration: HERO_FLIGHT_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    flight.onfinish = () => landed.current();
    return () => flight.cancel();
  }, [launch]);
  return (
    <div
      ref={box}
      data-testid="hero-flight"
      aria-hidden
      style={{
        position: 'fixed',
        ...px(launch.from),
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 1,
        display: hidden ? 'none' : 'block',
      }}
    >
      <img
        src={launch.src}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}
