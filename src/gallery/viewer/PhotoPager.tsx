import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Photo } from '../../content/contract';
import type { ImageCache } from '../../platform/imageCache/types';
import type { PageHandle } from './pageHandle';
import { settlePage, type Point } from './pageTransform';
import type { PagerController } from './PagerController';
import type { ScaleState, Size } from './scaleState';
import type { ScaleStateController } from './scaleStateController';
import { TapRecognizer } from './tapRecognizer';
import { ZoomablePage } from './ZoomablePage';

/** Each page takes 1.1 page widths, so a gap shows between pictures while swiping. */
export const PAGE_FRACTION = 1.1;
const DRAG_SLOP = 8;
const SETTLE_MS = 260;

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly imageCache: ImageCache;
  readonly controller: PagerController;
  readonly scaleStateController: ScaleStateController;
  readonly background: string;
  readonly concealedPage: number | null;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onPictureShown: (index: number) => void;
}

type Gesture =
  | { kind: 'undecided'; start: Point; at: number }
  | { kind: 'page'; startX: number; startPosition: number; lastX: number; lastAt: number; velocity: number }
  | { kind: 'pan'; last: Point }
  | { kind: 'pinch'; startDistance: number }
  | { kind: 'none' };

/**
 * The viewer's horizontal pager of zoomable pictures. It owns every pointer on the viewer, so paging,
 * panning, pinching and taps never fight over one: a drag pages while the picture is whole, pans once
 * it is zoomed; two fingers pinch; taps go to the tap recognizer.
 */
export function PhotoPager({
  photos,
  imageCache,
  controller,
  scaleStateController,
  background,
  concealedPage,
  onPageChanged,
  onTap,
  onPictureShown,
}: PhotoPagerProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState<Size | null>(null);
  const [current, setCurrent] = useState(() => Math.round(controller.position ?? controller.initialPage));
  const position = useRef(controller.position ?? controller.initialPage);
  const handles = useRef(new Map<number, PageHandle>());
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const settling = useRef<number | null>(null);
  const latest = useRef({ onTap, onPageChanged });
  useLayoutEffect(() => {
    latest.current = { onTap, onPageChanged };
  });
  const taps = useRef<TapRecognizer | null>(null);
  const tapRecognizer = () =>
    (taps.current ??= new TapRecognizer(
      () => latest.current.onTap(),
      () => handles.current.get(Math.round(position.current))?.doubleTap(),
    ));
  useEffect(() => () => taps.current?.cancel(), []);

  const register = useCallback((index: number, handle: PageHandle | null) => {
    if (handle) handles.current.set(index, handle);
    else handles.current.delete(index);
  }, []);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setPage((before) =>
        before && before.width === rect.width && before.height === rect.height
          ? before
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const place = useCallback(
    (next: number) => {
      position.current = next;
      controller.setPosition(next);
      const width = viewport.current?.getBoundingClientRect().width ?? 0;
      if (track.current)
        track.current.style.transform = `translate3d(${-next * width * PAGE_FRACTION}px, 0, 0)`;
    },
    [controller],
  );

  useLayoutEffect(() => {
    if (page) place(position.current);
  }, [page, place]);

  const settleOn = useCallback(
    (target: number) => {
      if (settling.current !== null) cancelAnimationFrame(settling.current);
      const from = position.current;
      let started: number | null = null;
      const step = (time: number) => {
        started ??= time;
        const t = Math.min(1, (time - started) / SETTLE_MS);
        place(from + (target - from) * (1 - Math.pow(1 - t, 3)));
        if (t < 1) {
          settling.current = requestAnimationFrame(step);
          return;
        }
        settling.current = null;
        setCurrent((before) => {
          if (before !== target) {
            scaleStateController.report('initial');
            latest.current.onPageChanged(target);
          }
          return target;
        });
      };
      settling.current = requestAnimationFrame(step);
    },
    [place, scaleStateController],
  );
  useEffect(
    () => () => {
      if (settling.current !== null) cancelAnimationFrame(settling.current);
    },
    [],
  );

  useEffect(
    () => scaleStateController.onRequest((state) => handles.current.get(current)?.show(state)),
    [scaleStateController, current],
  );

  const relative = (point: Point): Point => {
    const rect = viewport.current?.getBoundingClientRect();
    return rect
      ? { x: point.x - rect.left - rect.width / 2, y: point.y - rect.top - rect.height / 2 }
      : point;
  };
  const pinchReading = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return {
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      focal: relative({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
    };
  };
  const handle = () => handles.current.get(current);

  const onPointerDown = (event: React.PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const reading = pinchReading();
      const before = gesture.current;
      if (before.kind === 'page') settleOn(settlePage(position.current, 0, photos.length));
      taps.current?.cancel();
      if (reading) {
        handle()?.pinchStart(reading.focal);
        gesture.current = { kind: 'pinch', startDistance: reading.distance };
      }
    } else if (pointers.current.size === 1) {
      gesture.current = {
        kind: 'undecided',
        start: { x: event.clientX, y: event.clientY },
        at: event.timeStamp,
      };
    }
  };

  const onPointerMove = (event: React.PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = gesture.current;
    if (now.kind === 'pinch') {
      const reading = pinchReading();
      if (reading) handle()?.pinchMove(reading.distance / now.startDistance, reading.focal);
      return;
    }
    if (now.kind === 'undecided') {
      const dx = event.clientX - now.start.x;
      const dy = event.clientY - now.start.y;
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      const whole = handle()?.atFit() ?? true;
      if (!whole) gesture.current = { kind: 'pan', last: now.start };
      else if (Math.abs(dx) > Math.abs(dy)) {
        if (settling.current !== null) cancelAnimationFrame(settling.current);
        settling.current = null;
        gesture.current = {
          kind: 'page',
          startX: now.start.x,
          startPosition: position.current,
          lastX: now.start.x,
          lastAt: now.at,
          velocity: 0,
        };
      } else gesture.current = { kind: 'none' };
    }
    const next = gesture.current;
    if (next.kind === 'pan') {
      handle()?.panBy(event.clientX - next.last.x, event.clientY - next.last.y);
      gesture.current = { kind: 'pan', last: { x: event.clientX, y: event.clientY } };
    } else if (next.kind === 'page' && page) {
      const slot = page.width * PAGE_FRACTION;
      const raw = next.startPosition - (event.clientX - next.startX) / slot;
      // Past the first and last picture the pager gives way only a little.
      const limited =
        raw < 0 ? raw / 3 : raw > photos.length - 1 ? photos.length - 1 + (raw - photos.length + 1) / 3 : raw;
      const elapsed = Math.max(1, event.timeStamp - next.lastAt);
      gesture.current = {
        ...next,
        lastX: event.clientX,
        lastAt: event.timeStamp,
        velocity: -((event.clientX - next.lastX) / slot) / elapsed,
      };
      place(limited);
    }
  };

  const onPointerEnd = (event: React.PointerEvent) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const now = gesture.current;
    if (now.kind === 'pinch') {
      if (pointers.current.size < 2) {
        handle()?.pinchEnd();
        const rest = [...pointers.current.values()][0];
        gesture.current = rest ? { kind: 'pan', last: rest } : { kind: 'none' };
      }
      return;
    }
    if (pointers.current.size > 0) return;
    if (now.kind === 'page') settleOn(settlePage(position.current, now.velocity, photos.length));
    else if (now.kind === 'undecided' && event.type === 'pointerup')
      tapRecognizer().tap(event.clientX, event.clientY, event.timeStamp);
    gesture.current = { kind: 'none' };
  };

  const onWheel = (event: React.WheelEvent) => {
    handle()?.wheel(event.deltaY, relative({ x: event.clientX, y: event.clientY }));
  };

  const onKeyDown = (event: React.KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    settleOn(Math.min(photos.length - 1, Math.max(0, Math.round(position.current) + step)));
  };

  const slot = page ? page.width * PAGE_FRACTION : 0;
  const nearby = [current - 1, current, current + 1].filter((index) => index >= 0 && index < photos.length);
  const trackStyle: CSSProperties = { position: 'absolute', inset: 0, willChange: 'transform' };

  return (
    <div
      ref={viewport}
      data-testid="photo-pager"
      tabIndex={0}
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        background,
        outline: 'none',
      }}
    >
      <div ref={track} style={trackStyle}>
        {page &&
          nearby.map((index) => {
            const photo = photos[index];
            if (!photo) return null;
            return (
              <div
                key={index}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: index * slot,
                  width: page.width,
                  height: page.height,
                }}
              >
                <ZoomablePage
                  photo={photo}
                  index={index}
                  imageCache={imageCache}
                  page={page}
                  current={index === current}
                  concealed={index === concealedPage}
                  onStateReported={(state: ScaleState) => {
                    if (index === current) scaleStateController.report(state);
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
