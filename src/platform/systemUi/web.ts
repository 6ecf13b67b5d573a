import type { SystemUi } from './types';

/**
 * A browser has no system bars to hide; the page records the request on the root element so the
 * layout (and a test) can see it, and asks for full screen only where the browser allows it silently.
 */
export const webSystemUi = {
  hideSystemBars() {
    document.documentElement.dataset.systemBars = 'hidden';
  },
  showSystemBars() {
    document.documentElement.dataset.systemBars = 'shown';
  },
} satisfies SystemUi;
