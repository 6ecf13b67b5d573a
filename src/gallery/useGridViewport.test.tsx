/*
 * Checks that the grid's viewport hook scrolls without layout reads and renders only at row
 * boundaries. A small Grid component runs the hook on an element whose size getters log each read,
 * while arrays outside it collect every render and scroll report. Tests move the element with
 * scrollTo or deliver a new size through the captured resize function, then compare those arrays.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { gridGeometry } from './gridLayout';
import { ScrollMotion } from './scrollMotion';
import { type GridScroll, type GridViewport, useGridViewport } from './useGridViewport';

const WIDTH = 400;
const HEIGHT = 700;
const COLUMNS = 2;
const ITEMS = 100;
/** (400 - 4) / 2 + 4: a new row every 202 px. */
const ROW_PITCH = gridGeometry(WIDTH, COLUMNS, ITEMS).rowPitch;

let resize: ((width: number, height: number) => void) | null = null;
class ControlledResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Only stores the trigger and reports nothing by itself, so until a test calls resize the hook
   * works with the size it read on mounting.
   */
  observe() {
    resize = (width, height) =>
      this.callback(
        [{ contentRect: { width, height } } as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      );
  }
  unobserve() {}
  disconnect() {}
}

/** Counts every read that would make the browser lay the page out, and answers a fixed size. */
function measuredElement(element: HTMLDivElement, reads: string[]) {
  for (const name of ['clientWidth', 'clientHeight', 'scrollHeight', 'offsetHeight', 'offsetWidth'])
    Object.defineProperty(element, name, {
      configurable: true,
      // Logging happens inside the getter, so a read counts whoever makes it; configurable allows
      // the same element to be set up again after a later render.
      get: () => {
        reads.push(name);
        return name.endsWith('Width') ? WIDTH : HEIGHT;
      },
    });
  element.getBoundingClientRect = () => {
    reads.push('getBoundingClientRect');
    return new DOMRect(0, 0, WIDTH, HEIGHT);
  };
}

function setUp() {
  globalThis.ResizeObserver = ControlledResizeObserver as unknown as typeof ResizeObserver;
  const reads: string[] = [];
  const renders: GridViewport[] = [];
  const scrolls: GridScroll[] = [];
  // The motion and the listener are created outside Grid to keep their identity between renders;
  // new ones each time would make the hook's effect tear down and attach its listeners again.
  const motion = new ScrollMotion(() => () => undefined);
  const onScroll = (scroll: GridScroll) => scrolls.push(scroll);
  function Grid() {
    const ref = useRef<HTMLDivElement | null>(null);
    const viewport = useGridViewport(ref, COLUMNS, ITEMS, motion, onScroll);
    renders.push(viewport);
    return (
      <div
        data-testid="grid"
        ref={(element) => {
          // React attaches this ref before the hook's layout effect runs, so the logging getters
          // are in place for the first size read.
          if (element && ref.current !== element) measuredElement(element, reads);
          ref.current = element;
        }}
      />
    );
  }
  const view = render(<Grid />);
  const grid = view.getByTestId('grid');
  const scrollTo = (top: number) => {
    grid.scrollTop = top;
    fireEvent.scroll(grid);
  };
  return { reads, renders, scrolls, scrollTo, motion };
}

describe('the gallery grid while it scrolls', () => {
  afterEach(() => {
    resize = null;
  });

  it('reads its size once when it appears, then scrolls without a layout read', () => {
    const { reads, scrollTo } = setUp();
    expect(reads.sort()).toEqual(['clientHeight', 'clientWidth']);
    // Clears the two reads made on mounting, so the list below shows scrolling alone. The offsets
    // up to 2997 cross 14 row boundaries, which covers renders as well as plain scrolls.
    reads.length = 0;
    for (let top = 0; top < 3000; top += 37) scrollTo(top);
    expect(reads).toEqual([]);
  });

  it('renders again only when a row enters or leaves the drawn window', () => {
    const { renders, scrollTo } = setUp();
    const before = renders.length;
    // The first render returns the empty viewport, so the last one so far is the measured one.
    const first = renders[before - 1] as GridViewport;
    // The window moves by a row each time the viewport's top edge passes a row boundary.
    for (const top of [10, 50, ROW_PITCH - 1]) scrollTo(top);
    expect(renders.length).toBe(before);
    scrollTo(ROW_PITCH);
    expect(renders.length).toBe(before + 1);
    expect((renders[renders.length - 1] as GridViewport).range.end).toBe(first.range.end + COLUMNS);
  });

  it('renders once per row scrolled past, bringing in a row and dropping one in the same render', () => {
    const { renders, scrollTo } = setUp();
    const rows = 20;
    // Clear of the top, where the window has no rows above to drop yet.
    scrollTo(5 * ROW_PITCH);
    // Steps of 23 px are shorter than the 202 px pitch, so none can skip a row. The loop stops at
    // 5035, and the extra scroll to 5050 crosses the twentieth boundary.
    const before = renders.length;
    for (let top = 5 * ROW_PITCH; top < (5 + rows) * ROW_PITCH; top += 23) scrollTo(top);
    scrollTo((5 + rows) * ROW_PITCH);
    // Starts one render early to have a baseline: 1 + 20 entries. After slice(1), index i of
    // redrawn is therefore the render just before.
    const redrawn = renders.slice(before - 1);
    expect(redrawn).toHaveLength(rows + 1);
    redrawn.slice(1).forEach((viewport, i) => {
      const previous = (redrawn[i] as GridViewport).range;
      expect(viewport.range).toEqual({ start: previous.start + COLUMNS, end: previous.end + COLUMNS });
    });
  });

  it('tells its listener the offset and the largest offset from the tiles it holds', () => {
    const { scrolls, scrollTo } = setUp();
    scrollTo(500);
    const { contentHeight } = gridGeometry(WIDTH, COLUMNS, ITEMS);
    // Exactly one entry also shows that mounting does not call the listener.
    expect(scrolls).toEqual([{ offset: 500, maxExtent: contentHeight - HEIGHT }]);
  });

  it('takes a new size from the resize observer, without reading it from the page', () => {
    const { reads, renders } = setUp();
    reads.length = 0;
    // Wrapped in act because the callback sets React state outside an event React Testing Library
    // fires.
    act(() => resize?.(300, 500));
    const last = renders[renders.length - 1] as GridViewport;
    expect([last.width, last.height]).toEqual([300, 500]);
    expect(reads).toEqual([]);
  });
});
