import { unstable_forceFrameRate } from 'scheduler';

/**
 * How long React renders a sliced update (the navigator's stack changes) before it lets the browser
 * draw a frame: React's default is 5 ms. Every yield costs a frame of the screen still shown (style,
 * paint, the tapped card's ripple), so at 5 ms a new page took about twice its render time to appear;
 * at 33 ms a page that renders in one slice on a fast phone commits at once, and on a phone four times
 * slower the frames still come about every 40-50 ms, well inside the 100 ms a frame may take.
 */
export const RENDER_SLICES_PER_SECOND = 30;

unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
