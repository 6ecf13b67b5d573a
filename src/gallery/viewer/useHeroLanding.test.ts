/*
 * Follows a picture's flight from a tapped tile into the viewer, as the landing hook sees it. A
 * helper launches the flight from a fake tile, and the hook, rendered for an index, then takes it.
 * The page stays covered until the copy has landed and the picture is shown or has been waited for
 * long enough. Launches outlive a render, so a test must tap before it renders the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { openWithHeroFlight } from '../heroFlight';
import { useHeroLanding } from './useHeroLanding';

/** A tile whose picture is loaded, tapped so that the next viewer at `index` takes its flight. */
function tapTile(index: number) {
  const tile = document.createElement('div');
  const picture = document.createElement('img');
  picture.src = 'https://pictures.test/tile.jpg';
  // The test DOM loads no images, so the values of a loaded picture are defined on the element
  // itself.
  Object.defineProperties(picture, {
    complete: { value: true },
    naturalWidth: { value: 300 },
    naturalHeight: { value: 600 },
  });
  tile.append(picture);
  // Without a layout engine each rectangle would be empty; this gives the tile a size to fly from.
  tile.getBoundingClientRect = () => ({ left: 0, top: 0, width: 100, height: 100 }) as DOMRect;
  openWithHeroFlight(tile, index, () => undefined);
}

function renderLanding(index: number) {
  // Counts how often the hook's component renders, so that a test can prove a call changed no
  // state.
  let renders = 0;
  const view = renderHook(() => {
    renders += 1;
    return useHeroLanding(index);
  });
  return { ...view, renders: () => renders };
}

describe('useHeroLanding', () => {
  // Fake timers let the late picture case pass its 600 ms at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes no flight where less motion is asked for, and spends the one the tile launched', () => {
    const asked = (query: string) =>
      ({ matches: query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList;
    vi.stubGlobal('matchMedia', asked);
    // The stub goes even if the expectation fails. The second viewer below renders without it, so
    // its null launch comes from the flight being spent and not from reduced motion.
    try {
      tapTile(4);
      expect(renderLanding(4).result.current).toMatchObject({ launch: null, covering: false });
    } finally {
      vi.unstubAllGlobals();
    }
    // Spent: a later viewer at the same picture does not fly an old copy either.
    expect(renderLanding(4).result.current.launch).toBeNull();
  });

  it('keeps covering while the copy flies, without a redraw for a picture that is shown meanwhile', () => {
    tapTile(3);
    const { result, renders } = renderLanding(3);
    expect(result.current.launch?.tag).toBe('3');
    // Taken after the first render, so the comparison covers `pictureShown` alone. That early call
    // still counts: landing afterwards uncovers the page straight away.
    const before = renders();
    act(() => result.current.pictureShown(3));
    expect(renders()).toBe(before);
    expect(result.current.covering).toBe(true);
    act(() => result.current.landed());
    expect(result.current.covering).toBe(false);
  });

  // Landing alone is not enough; either the picture or the passing of 600 ms must follow.
  it.each([
    [
      'the picture shows after the landing',
      (landing: ReturnType<typeof useHeroLanding>) => landing.pictureShown(3),
    ],
    ['the picture is late', () => vi.advanceTimersByTime(600)],
  ])('uncovers the page once landed, when %s', (_, then) => {
    tapTile(3);
    const { result } = renderLanding(3);
    act(() => result.current.landed());
    expect(result.current.covering).toBe(true);
    act(() => then(result.current));
    expect(result.current.covering).toBe(false);
  });

  it('has nothing to cover and redraws nothing for another page or without a flight', () => {
    // The flight is launched for 5 while the viewer opens at 4, so the index must match for it to
    // be taken.
    tapTile(5);
    const { result, renders } = renderLanding(4);
    expect(result.current.launch).toBeNull();
    const before = renders();
    act(() => result.current.pictureShown(4));
    expect(renders()).toBe(before);
    expect(result.current.covering).toBe(false);
  });
});
