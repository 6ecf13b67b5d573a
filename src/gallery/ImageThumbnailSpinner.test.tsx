/*
 * Checks the two forms of the loading ring: an arc of fixed length for a known fraction, and a
 * turning arc while the fraction is null. The turn is a script animation, so the tests put a fake
 * `animate` on the element prototype and look at the calls it gets. Rerendering with other props
 * then shows when the ring starts and cancels its turn.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ImageThumbnailSpinner, TURN_MS } from './ImageThumbnailSpinner';

describe('ImageThumbnailSpinner', () => {
  // The fraction is clamped to 0..1 before use: 1.7 becomes 1, which gives 100 percent and a full
  // turn, while 0.25 gives 25 and a quarter turn.
  it.each([
    // fraction, shown percent, arc drawn
    [0, 0, '0turn'],
    [0.25, 25, '0.25turn'],
    [1, 100, '1turn'],
    [1.7, 100, '1turn'],
  ])('shows a received fraction of %s as %s %% of the ring, standing still', (fraction, percent, arc) => {
    render(<ImageThumbnailSpinner fraction={fraction} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator).toHaveAttribute('aria-valuenow', String(percent));
    expect(indicator).toHaveClass('gallery-spinner--determinate');
    expect(indicator.style.getPropertyValue('--gallery-spinner-arc')).toBe(arc);
  });

  it('turns a fixed arc without a value while the size is unknown', () => {
    render(<ImageThumbnailSpinner fraction={null} />);
    const indicator = screen.getByRole('progressbar');
    // A progress bar without a value tells assistive technology that the progress is unknown.
    expect(indicator).not.toHaveAttribute('aria-valuenow');
    expect(indicator).not.toHaveClass('gallery-spinner--determinate');
    expect(indicator.style.getPropertyValue('--gallery-spinner-arc')).toBe('');
  });

  it('turns by one script animation in step with every other ring, stopped when the ring goes', () => {
    const animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: Animation }[] =
      [];
    const animate = vi.fn(function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = { startTime: null, cancel: vi.fn() } as unknown as Animation;
      animations.push({ keyframes, options, animation });
      return animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const view = render(<ImageThumbnailSpinner fraction={null} />);
      expect(animations).toHaveLength(1);
      const [{ keyframes, options, animation }] = animations as [(typeof animations)[number]];
      expect(keyframes.map((frame) => frame.transform)).toEqual(['rotate(0turn)', 'rotate(1turn)']);
      expect(options).toEqual({ duration: TURN_MS, iterations: Infinity });
      // The fake starts with null, so the component must have written the 0. With a common start,
      // a ring's angle depends on the time alone: at 3500 ms each is 700 ms into its 1400 ms turn,
      // half way round, whenever it was mounted.
      expect(animation.startTime).toBe(0);
      // A known fraction ends the turning, so the effect's cleanup cancels the animation and its
      // next run returns before it starts another.
      view.rerender(<ImageThumbnailSpinner fraction={0.5} />);
      expect(animation.cancel).toHaveBeenCalledTimes(1);
      expect(animations).toHaveLength(1);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('stands still while its picture waits, and turns once the picture is asked for', () => {
    const animate = vi.fn(() => ({ startTime: null, cancel: vi.fn() }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const view = render(<ImageThumbnailSpinner fraction={null} waiting />);
      const indicator = screen.getByRole('progressbar');
      expect(indicator).toHaveClass('gallery-spinner');
      expect(indicator).not.toHaveClass('gallery-spinner--determinate');
      expect(animate).not.toHaveBeenCalled();
      // Without `waiting` the prop falls back to false; the effect depends on `turning`, so this
      // change alone starts the animation.
      view.rerender(<ImageThumbnailSpinner fraction={null} />);
      expect(animate).toHaveBeenCalledTimes(1);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
