/*
 * Draws the pictures around the current one on a wide track and turns browser events into calls on
 * one PagerGestures instance. Pointer, wheel and key events go in; positions come back through
 * place, which shifts the track, and a finished page turn comes back through settled, which moves
 * the window of drawn pages. Nothing is drawn on the track until the viewport has been measured,
 * because page size, page spacing and track shift all derive from that size. Zoom requests and
 * reports pass between the scale state controller and the page on screen.
 */
import { type CSSProperties, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { Photo } from '../../content/contract';
import type { ImageCache } from '../../platform/imageCache/types';
import { unseen } from '../../toolkit/unseen';
import type { FocusRing } from './focusRing';
import type { PageHandle } from './pageHandle';
import type { PagerController } from './PagerController';
import { PAGE_FRACTION, PagerGestures } from './PagerGestures';
import type { Point } from './pageTransform';
import type { ScaleState, Size } from './scaleState';
import type { ScaleStateController } from './scaleStateController';
import { ZoomablePage } from './ZoomablePage';
import './viewer.css';

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly imageCache: ImageCache;
  readonly controller: PagerController;
  readonly scaleStateController: ScaleStateController;
  readonly background: string;
  readonly focusRing: FocusRing;
  readonly rightToLeft: boolean;
  /**
   * Null conceals no page, as it equals no index.
   */
  readonly concealedPage: number | null;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onPictureShown: (index: number) => void;
}

/** What the pager's keys do, for screen reader users who land on it. */
export const PAGER_HINT =
  'Use the arrow keys to go to the previous or next picture, and Enter to show or hide the buttons.';

/** Where page `index` sits on the track: to the right of the one before, or to its left right to left. */
const pageOffset = (index: number, slot: number, rightToLeft: boolean) =>
  (rightToLeft ? -1 : 1) * index * slot;

/**
 * The viewer's horizontal pager of zoomable pictures: lays the pages out on a track, moves the track to
 * the gesture model's position and hands it every pointer (PagerGestures.ts decides what they mean).
 * Only the page on screen is exposed to assistive technology; its neighbours are drawn but inert.
 */
export function PhotoPager({
  photos,
  imageCache,
  controller,
  scaleStateController,
  background,
  focusRing,
  rightToLeft,
  concealedPage,
  onPageChanged,
  onTap,
  onPictureShown,
}: PhotoPagerProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const hint = useId();
  const track = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState<Size | null>(null);
  // The controller's position wins over its initial page and may be fractional, so it is rounded
  // to name a page: 2.4 gives 2.
  const start = Math.round(controller.position ?? controller.initialPage);
  const [current, setCurrent] = useState(start);
  const [gestures] = useState(() => new PagerGestures(controller.position ?? controller.initialPage));
  const width = page?.width ?? 0;
  // Has no dependency list on purpose: each render attaches fresh callbacks, so they see the
  // newest width, direction and props. Attaching also places the current position at once, which
  // realigns the track before paint when the width changes. At width 400 and position 2 a slot is
  // 440, so the track shifts by -880px, or by 880px right to left.
  useLayoutEffect(() => {
    gestures.attach({
      place: (position) => {
        controller.setPosition(position);
        // Written straight to the element, so a drag or glide moves the track on each frame
        // without a React render.
        if (track.current)
          track.current.style.transform = `translate3d(${-pageOffset(position, width * PAGE_FRACTION, rightToLeft)}px, 0, 0)`;
      },
      settled: (index) => {
        setCurrent(index);
        // The page turned to starts unzoomed as far as the controller knows; otherwise it would
        // keep the last state reported by the page left behind.
        scaleStateController.report('initial');
        onPageChanged(index);
      },
      tap: onTap,
    });
  });
  // Stops a running glide and a pending tap, so neither calls back after the pager is gone.
  useEffect(() => () => gestures.dispose(), [gestures]);
  const register = useCallback(
    (index: number, handle: PageHandle | null) => gestures.register(index, handle),
    [gestures],
  );

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // Returning the previous object for an unchanged size lets React skip the render and keeps
      // the layout effect below from running again.
      setPage((before) =>
        before && before.width === rect.width && before.height === rect.height
          ? before
          : { width: rect.width, height: rect.height },
      );
    };
    // Measured directly before paint, which also covers environments that have no ResizeObserver.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (!page) return;
    gestures.layout({ width: page.width, count: photos.length, rightToLeft });
  }, [gestures, page, photos.length, rightToLeft]);

  useEffect(
    () => scaleStateController.onRequest((state) => gestures.show(state)),
    [scaleStateController, gestures],
  );

  // The pager's place on screen, read once a gesture starts rather than on every move.
  const origin = useRef<DOMRect | null>(null);
  // Converts to coordinates from the viewport's centre: in a 400 by 800 viewport at the top left
  // corner, client point (300, 200) becomes (100, -200). Pointer down and wheel pass fresh to
  // measure again; moves and releases reuse the stored rectangle.
  const relative = (event: { clientX: number; clientY: number }, fresh = false): Point => {
    if (fresh || !origin.current) origin.current = viewport.current?.getBoundingClientRect() ?? null;
    const rect = origin.current;
    const point = { x: event.clientX, y: event.clientY };
    return rect
      ? { x: point.x - rect.left - rect.width / 2, y: point.y - rect.top - rect.height / 2 }
      : point;
  };

  const onPointerDown = (event: React.PointerEvent) => {
    // Touch and pen pass whatever their button; a mouse must use its main one. A press skipped
    // here needs no handling later, since the gesture model ignores pointers it was never given.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps moves and the release coming to the viewport even when the pointer leaves it,
    // so a drag cannot be left without an end.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gestures.down(event.pointerId, relative(event, true), event.timeStamp);
  };
  const onPointerEnd = (event: React.PointerEvent) => {
    // A cancelled pointer ends the gesture without a release point, so it never counts as a tap.
    if (event.type === 'pointerup') gestures.up(event.pointerId, relative(event), event.timeStamp);
    else gestures.cancel(event.pointerId);
  };

  const slot = page ? page.width * PAGE_FRACTION : 0;
  // At most three pages, fewer at the ends: page 0 of 5 gives 0 and 1. The window moves when a
  // turn settles, and keys by index let the pages that stay keep their state.
  const nearby = [current - 1, current, current + 1].filter((index) => index >= 0 && index < photos.length);
  // The transform is left out because place owns it; React then leaves it alone when it renders
  // again.
  const trackStyle: CSSProperties = { position: 'absolute', inset: 0, willChange: 'transform' };

  return (
    <div
      ref={viewport}
      data-testid="photo-pager"
      className="photo-pager"
      tabIndex={0}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      aria-describedby={hint}
      // The viewer's first focus: its keys are what the viewer is for.
      data-first-focus=""
      onPointerDown={onPointerDown}
      onPointerMove={(event) => gestures.move(event.pointerId, relative(event), event.timeStamp)}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={(event) => gestures.wheel(event.deltaY, relative(event, true))}
      onKeyDown={(event) => {
        // Keys pressed on something focused inside a page bubble up to here and are left to that
        // element.
        if (event.target !== event.currentTarget) return;
        // Enter and Space are a tap: they show the buttons again after a zoom, or hide them.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the document.
          event.preventDefault();
          onTap();
        } else if (gestures.key(event.key)) event.preventDefault();
      }}
      style={
        {
          background,
          '--photo-pager-ring': focusRing.color,
          '--photo-pager-ring-pair': focusRing.pair,
        } as CSSProperties
      }
    >
      <span id={hint} style={unseen}>
        {PAGER_HINT}
      </span>
      <div ref={track} style={trackStyle}>
        {page &&
          nearby.map((index) => {
            const photo = photos[index];
            if (!photo) return null;
            const onScreen = index === current;
            return (
              <div
                key={index}
                role={onScreen ? 'group' : undefined}
                aria-roledescription={onScreen ? 'slide' : undefined}
                aria-label={onScreen ? `${index + 1} of ${photos.length}` : undefined}
                aria-hidden={onScreen ? undefined : true}
                inert={!onScreen}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: pageOffset(index, slot, rightToLeft),
                  width: page.width,
                  height: page.height,
                }}
              >
                <ZoomablePage
                  photo={photo}
                  index={index}
                  imageCache={imageCache}
                  page={page}
                  current={onScreen}
                  concealed={index === concealedPage}
                  onStateReported={(state: ScaleState) => {
                    // Reports from neighbours are dropped, so the controller's state describes the
                    // picture on screen.
                    if (onScreen) scaleStateController.report(state);
                  }}
                  onShown={onPictureShown}
                  register={register}
                />
              </div>
            );
          })}
      </div>
    </div>
  );
}
