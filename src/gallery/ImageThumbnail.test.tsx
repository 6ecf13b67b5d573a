/*
 * Checks when a thumbnail asks the cache for its picture and what it draws until the picture is
 * there. The tests render ImageThumbnail with a fake cache, which records the requests, and supply
 * the tile size and the scroll motion through the same contexts the grid uses. Image and
 * transition events are fired by hand, as the test DOM neither loads pictures nor runs
 * transitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { assetImage, networkImage, Photo } from '../content/contract';
import { FakeImageCache } from '../platform/imageCache/fake';
import { ImageThumbnail } from './ImageThumbnail';
import { SCROLL_SETTLE_MS, ScrollMotion, ScrollMotionContext } from './scrollMotion';
import { TilePixelsContext } from './tilePixels';

const URL_A = 'https://files.test/a.jpg';
const photo = new Photo(networkImage(URL_A), 'Dune', '', 'a.jpg');

function cacheWithPicture() {
  const cache = new FakeImageCache();
  cache.files.set(URL_A, new Blob(['x'], { type: 'image/jpeg' }));
  return cache;
}

// A test DOM may lack object URLs, which a picture held as a Blob needs for its address; ??= keeps
// a real implementation where there is one.
beforeAll(() => {
  URL.createObjectURL ??= () => 'blob:picture';
  URL.revokeObjectURL ??= () => undefined;
});

describe('ImageThumbnail', () => {
  // Each row gives the tile's side in device pixels and the scaled copies expected: a side of 536
  // asks for a copy of 544, while null, the case outside a grid, asks for none.
  it.each([
    ['in a grid, a copy about the size of its tile', 536, [[URL_A, 544]]],
    ['elsewhere, the original', null, []],
  ])('draws %s', async (_case, tilePixels, scaled) => {
    const cache = cacheWithPicture();
    render(
      <TilePixelsContext.Provider value={tilePixels}>
        <ImageThumbnail index={0} photo={photo} imageCache={cache} />
      </TilePixelsContext.Provider>,
    );
    await screen.findByAltText('Dune');
    expect(cache.scaled).toEqual(scaled);
    expect(cache.requested).toEqual([URL_A]);
  });

  it('draws a bundled picture that failed again in the next retry round, with a new request', () => {
    const bundled = new Photo(assetImage('downloaded_assets/cars/1.jpg'), 'Coupe', '', '1.jpg');
    const cache = new FakeImageCache();
    const { rerender } = render(
      <ImageThumbnail index={0} photo={bundled} imageCache={cache} retryRound={0} />,
    );
    const first = screen.getByAltText('Coupe');
    // The failure is stored with its round, here 0. Round 1 no longer matches it, so the picture
    // is drawn again although its address is the same.
    fireEvent.error(first);
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
    expect(screen.queryByAltText('Coupe')).toBeNull();
    rerender(<ImageThumbnail index={0} photo={bundled} imageCache={cache} retryRound={1} />);
    const again = screen.getByAltText('Coupe');
    // The failed img was removed from the page, so the retry has to be a new element; the old one
    // would not load the same address again.
    expect(again).not.toBe(first);
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
  });

  it('drops the placeholder spinner once the picture has faded in, keeping the faded placeholder', async () => {
    render(<ImageThumbnail index={0} photo={photo} imageCache={cacheWithPicture()} />);
    const picture = await screen.findByAltText('Dune');
    fireEvent.load(picture);
    const placeholder = screen.getByTestId('thumbnail-0').querySelector('[aria-hidden]') as HTMLElement;
    expect(placeholder.style.opacity).toBe('0');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // The handler ignores transitions that bubble up from children, so the event is fired on the
    // placeholder itself.
    fireEvent.transitionEnd(placeholder);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(placeholder).toBeInTheDocument();
  });

  it('waits with its picture and a still ring while the grid is flung, and loads it once the scroll settles', async () => {
    vi.useFakeTimers();
    const animate = vi.fn(() => ({ startTime: null, cancel: vi.fn() }) as unknown as Animation);
    // The spinner skips its animation where elements have no animate method, so one is put in
    // place to count the calls. It must be configurable, or the delete at the end would fail.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const motion = new ScrollMotion();
      const unsubscribed = vi.fn();
      // Taken before the spy replaces it; calling motion.subscribe inside the mock would call the
      // mock again without end.
      const subscribe = motion.subscribe;
      vi.spyOn(motion, 'subscribe').mockImplementation((listener) => {
        const unsubscribe = subscribe(listener);
        return () => {
          unsubscribed();
          return unsubscribe();
        };
      });
      motion.onScroll(0, 1000, 800);
      // A move from 0 to 200 while the time goes from 1000 to 1016 is quick enough to count as a
      // fling, so the tile mounts waiting.
      motion.onScroll(200, 1016, 800);
      const cache = cacheWithPicture();
      render(
        <ScrollMotionContext.Provider value={motion}>
          <ImageThumbnail index={3} photo={photo} imageCache={cache} />
        </ScrollMotionContext.Provider>,
      );
      expect(cache.requested).toEqual([]);
      expect(screen.getByTestId('thumbnail-3')).toHaveAttribute('data-hero-tag', '3');
      expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
      expect(animate).not.toHaveBeenCalled();
      await act(async () => {
        // The settle time, then the next frame's callbacks.
        vi.advanceTimersByTime(SCROLL_SETTLE_MS + 20);
      });
      expect(cache.requested).toEqual([URL_A]);
      expect(animate).toHaveBeenCalledTimes(1);
      // A tile that started no longer follows the grid's motion: a later fling redraws only waiting tiles.
      expect(unsubscribed).toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
      vi.useRealTimers();
    }
  });
});
